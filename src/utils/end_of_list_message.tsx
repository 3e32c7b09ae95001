import type { CSSProperties } from 'react';
import { rpx } from './rpx';
import { AppColors } from '../theme/vorix_theme';

interface EndOfListMessageProps {
  visible: boolean;
  /** Outer spacing, as a CSS margin. */
  margin?: CSSProperties['margin'];
}

/** The last row of a paged list; takes no room while hidden. */
export function EndOfListMessage({ visible, margin }: EndOfListMessageProps) {
  if (!visible) return null;
  return (
    <div
      className="end-of-list-message"
      style={{
        margin,
        padding: 0,
        textAlign: 'center',
        color: AppColors.secondaryText,
        fontSize: rpx(12),
        fontWeight: 500,
      }}
    >
      已经到底啦
    </div>
  );
}
