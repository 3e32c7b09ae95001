import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../theme/vorix_theme';

const head = <SpinLoading color={AppColors.primary} style={{ '--size': '24px' } as CSSProperties} />;

/** Pull-to-refresh with a spinner only, like the app's other lists. */
export function RefreshArea({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={() => head} completeDelay={0}>
      {children}
    </PullToRefresh>
  );
}
