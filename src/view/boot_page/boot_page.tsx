import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { Quote } from '../../model/quote';
import { QuoteService } from '../../service/quote_service';
import { HomeColors } from '../../theme/home_colors';
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { rpx } from '../../utils/rpx';
import { lineClamp } from '../../utils/ellipsis';
import { useMounted } from '../../utils/use_mounted';
import { SafeArea } from '../../theme/safe_area';

const EMPTY_QUOTE: Quote = { content: null, source: null };

interface BootPageProps {
  /** Where the quote comes from; the service by default. */
  getQuote?: () => Promise<Quote>;
}

function clamp(lines: number): CSSProperties {
  return { ...lineClamp(lines), overflowWrap: 'anywhere' };
}

const quoteText: CSSProperties = {
  color: AppColors.black,
  fontSize: rpx(16),
  fontWeight: 700,
  textAlign: 'center',
};

/**
 * What shows while the app starts: the logo, the name and a quote from the service. The quote
 * is asked once; a failure shows nothing, and an answer after the page left is dropped.
 */
export function BootPageStatefulWidget({
  getQuote = () => new QuoteService().getContentAndSource(),
}: BootPageProps) {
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

  return (
    <div
      data-testid="boot-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <div
        style={{
          flex: 'none',
          height: `calc(56px + ${SafeArea.top})`,
          background: AppColors.white,
        }}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: HomeColors.lightGrey,
          marginBottom: SafeArea.bottom,
        }}
      >
        <div
          style={{
            flex: 3,
            minHeight: 0,
            background: AppColors.white,
            borderBottomRightRadius: rpx(75),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              flex: 1,
              marginTop: rpx(40),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              src={assetImage('assets/images/logo.png')}
              alt=""
              style={{ width: rpx(110), height: rpx(110) }}
              draggable={false}
            />
            <div style={{ fontSize: rpx(16), fontWeight: 700, color: AppColors.text }}>Tolvek</div>
          </div>
        </div>
        <div style={{ flex: 2, minHeight: 0, background: AppColors.white, display: 'flex' }}>
          <div
            style={{
              flex: 1,
              background: HomeColors.lightGrey,
              border: `2px solid ${HomeColors.lightGrey}`,
              borderTopLeftRadius: rpx(75),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <div
              data-testid="boot-quote"
              style={{ ...quoteText, ...clamp(5), margin: `${rpx(5)}px ${rpx(20)}px ${rpx(1)}px` }}
            >
              {quote.content ?? ''}
            </div>
            <div
              data-testid="boot-source"
              style={{ ...quoteText, ...clamp(2), margin: `0 ${rpx(30)}px` }}
            >
              {quote.source ?? ''}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
