/*
 * Checks that the dropdown's menu behaves as a route of its own on top of a dialog. The setup
 * before each test mounts a navigator host, opens the field in an overlay and then opens its menu,
 * so the tests start with three routes: page, dialog and menu.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { showOverlay } from '../../platform/navigator/overlay_route';
import { DropdownField } from './dropdown_field';

const items = [
  { value: 1, label: '1月' },
  { value: 2, label: '2月' },
];

/**
 * Created anew before each test, so calls from one case cannot satisfy another.
 */
let onChange: ReturnType<typeof vi.fn<(value: number) => void>>;

// jsdom does no layout.
beforeAll(() => {
  // The menu scrolls its chosen item into view when it opens, which would throw here without this
  // stub.
  Element.prototype.scrollIntoView = vi.fn();
});

// The field inside a dialog, as the month picker has it.
beforeEach(async () => {
  onChange = vi.fn<(value: number) => void>();
  // The navigator is shared by the whole module, so its routes are cleared before the host is
  // rendered.
  rootNavigator.reset();
  rootNavigator.configure({}, () => <div>page</div>);
  render(<NavigatorHost />);
  act(() => {
    void showOverlay(() => (
      <DropdownField
        items={items}
        value={1}
        onChange={onChange}
        menuMaxHeight={180}
        testId="field"
      />
    ));
  });
  await userEvent.click(await screen.findByTestId('field'));
  expect(screen.getByRole('listbox')).toBeTruthy();
});

afterEach(() => act(() => rootNavigator.reset()));

describe('DropdownField', () => {
  it('picks an item and closes the menu alone', async () => {
    await userEvent.click(screen.getByRole('option', { name: '2月' }));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('listbox')).toBeNull();
    // Two routes left means page and dialog: the pick removed the menu and nothing below it.
    expect(rootNavigator.routes).toHaveLength(2);
  });

  // The menu's barrier is the last one in the document, as the dialog has a barrier too; tapping
  // the first would test the wrong layer.
  it.each([
    ['the back action', () => act(() => rootNavigator.pop())],
    [
      'a tap beside the menu',
      () => userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!),
    ],
  ])('%s closes the menu without a choice and leaves the dialog', async (_, dismiss) => {
    await dismiss();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByTestId('field')).toBeTruthy();
    expect(rootNavigator.routes).toHaveLength(2);
    expect(onChange).not.toHaveBeenCalled();
  });
});
