/*
 * Renders the row hidden and visible: hidden it must add no element at all, and visible it must
 * carry the given margin unchanged with zero padding.
 */
import { render, screen } from '@testing-library/react';
import { EndOfListMessage } from './end_of_list_message';

describe('EndOfListMessage', () => {
  it('takes no room while hidden', () => {
    const { container } = render(<EndOfListMessage visible={false} margin="10px" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the end text with its margin', () => {
    render(<EndOfListMessage visible margin="4px 0 20px" />);
    expect(screen.getByText('已经到底啦')).toHaveStyle({ margin: '4px 0 20px', padding: '0px' });
  });
});
