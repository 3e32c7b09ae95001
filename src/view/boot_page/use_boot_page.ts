import { useEffect, useRef, useState } from 'react';
import type { Quote } from '../../model/quote';
import { useMounted } from '../../utils/use_mounted';

const EMPTY_QUOTE: Quote = { content: null, source: null };

/**
 * The boot page's quote: asked once; a failure leaves it empty, and an answer after the page
 * left is dropped.
 */
export function useBootPage(getQuote: () => Promise<Quote>): Quote {
  const [quote, setQuote] = useState<Quote>(EMPTY_QUOTE);
  const asked = useRef(false);
  const shown = useMounted();
  const getQuoteRef = useRef(getQuote);

  useEffect(() => {
    // Asked once, also when a development double mount runs this twice.
    if (!asked.current) {
      asked.current = true;
      getQuoteRef.current().then(
        (answer) => {
          if (shown.current) setQuote(answer);
        },
        () => {
          // No quote: the page shows the logo and the name alone.
        },
      );
    }
  }, [shown]);

  return quote;
}
