/*
 * Tests the start page with a stubbed `getQuote`: one request and a visible quote under
 * StrictMode's double mount, and an empty quote area when the request is rejected.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import type { Quote } from '../../model/quote';
import { BootPageStatefulWidget } from './boot_page';

describe('BootPageStatefulWidget', () => {
  it('asks for the quote once, also under a double mount, and shows it', async () => {
    const getQuote = vi.fn(async (): Promise<Quote> => ({ content: '慢一点玩', source: null }));
    render(
      <StrictMode>
        <BootPageStatefulWidget getQuote={getQuote} />
      </StrictMode>,
    );
    expect(await screen.findByText('慢一点玩')).toBeInTheDocument();
    expect(screen.getByTestId('boot-source')).toHaveTextContent('');
    expect(getQuote).toHaveBeenCalledTimes(1);
  });

  it('shows logo and name alone when the quote fails', async () => {
    const failing = render(
      <BootPageStatefulWidget getQuote={() => Promise.reject(new Error('offline'))} />,
    );
    // The empty async `act` lets the rejected promise settle first, so the checks below see the
    // page after the failure, not before it.
    await act(async () => {});
    expect(screen.getByText('Tolvek')).toBeInTheDocument();
    expect(screen.getByTestId('boot-quote')).toHaveTextContent('');
    failing.unmount();
  });
});
