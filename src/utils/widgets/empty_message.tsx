import type { ReactNode } from 'react';
import { rpx } from '../rpx';
import { AppColors } from '../../theme/vorix_theme';

/** A list's "nothing here" text, bold and centred in a box half the screen high. */
export function EmptyMessage({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '50vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: rpx(16),
        fontWeight: 700,
        color: AppColors.text,
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}
