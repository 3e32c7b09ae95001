import { PullToRefresh } from 'antd-mobile';
import type { ReactNode } from 'react';
import { renderPullHead } from '../../utils/paged_list/pull_head';

/** Pull-to-refresh with a spinner only, like the app's other lists. */
export function RefreshArea({ onRefresh, children }: { onRefresh: () => Promise<void>; children: ReactNode }) {
  return (
    <PullToRefresh onRefresh={onRefresh} renderText={renderPullHead} completeDelay={0}>
      {children}
    </PullToRefresh>
  );
}
