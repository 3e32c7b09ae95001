/*
 * Renders the quote and its source as centred bold text in a grey panel with a rounded upper left
 * corner. A null field becomes an empty string, and the panel's height comes from its flex share,
 * so nothing shifts when the quote arrives.
 */
import type { CSSProperties } from 'react';
import type { Quote } from '../../model/quote';
import { HomeColors } from '../../theme/home_colors';
import { AppColors } from '../../theme/vorix_theme';
import { lineClamp } from '../../utils/ellipsis';
import { rpx } from '../../utils/rpx';

/**
 * `anywhere` also breaks a word longer than the line, so text without spaces wraps and counts
 * towards the clamp instead of running out sideways.
 */
function clamp(lines: number): CSSProperties {
  return { ...lineClamp(lines), overflowWrap: 'anywhere' };
}

const quoteText: CSSProperties = {
  color: AppColors.black,
  fontSize: rpx(16),
  fontWeight: 700,
  textAlign: 'center',
};

/** The lower part of the boot page: the quote and its source, each cut to a few lines. */
export function BootQuote({ quote }: { quote: Quote }) {
  // The white outer box shows through the cut corner and continues the white of the logo panel
  // above.
  return (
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
  );
}
