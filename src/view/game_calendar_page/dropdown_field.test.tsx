import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DropdownField } from './dropdown_field';

const items = [
  { value: 1, label: '1月' },
  { value: 2, label: '2月' },
];

// jsdom does no layout.
beforeAll(() => {
  Element.prototype.scrollIntoView = vi.fn();
});

describe('DropdownField', () => {
  it('picks an item, and a tap beside the open menu closes it without a choice', async () => {
    const onChange = vi.fn();
    render(<DropdownField items={items} value={1} onChange={onChange} menuMaxHeight={180} testId="field" />);
    await userEvent.click(screen.getByTestId('field'));
    await userEvent.click(screen.getByTestId('dropdown-dismiss'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    await userEvent.click(screen.getByTestId('field'));
    await userEvent.click(screen.getByRole('option', { name: '2月' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
