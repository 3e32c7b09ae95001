import type { ReactNode } from 'react';
import { SafeArea } from '../../theme/safe_area';
import { WebPageColors } from '../../theme/web_page_colors';
import { rpx } from '../../utils/rpx';
import { ellipsis } from '../../utils/ellipsis';
import { APP_BAR_HEIGHT, BarButton } from '../../utils/widgets/app_bar';
import { PageFrame } from '../../utils/widgets/page_frame';

interface FrameProps {
  testId: string;
  /** The article keeps clear of every system inset; the plain page only of the bottom one. */
  insets: 'all' | 'bottom';
  mode?: string;
  title: string;
  /** The article page's "more" button. */
  onMore?: () => void;
  children: ReactNode;
}

/** The full-page column of the web pages under their dark title bar, optionally with "more". */
export function WebPageFrame({ testId, insets, mode, title, onMore, children }: FrameProps) {
  const padding =
    insets === 'all'
      ? `${SafeArea.top} ${SafeArea.right} ${SafeArea.bottom} ${SafeArea.left}`
      : `0 0 ${SafeArea.bottom}`;
  return (
    <PageFrame
      testId={testId}
      data-mode={mode}
      background={WebPageColors.pageBackground}
      style={{ position: 'absolute', inset: 0, padding }}
      bar={{
        title,
        titleTestId: 'web-page-title',
        background: WebPageColors.bar,
        ink: WebPageColors.white,
        titleInset: APP_BAR_HEIGHT + rpx(10),
        actions: onMore && (
          // Our asset is drawn black, which the dark bar would hide.
          <BarButton
            label="更多"
            icon="assets/images/more-vertical.png"
            onPress={onMore}
            ink={WebPageColors.white}
            style={{ marginRight: rpx(14) }}
          />
        ),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </PageFrame>
  );
}

/** The strip under the title bar with the current address (or the article's subtitle). */
export function AddressStrip({ text }: { text: string }) {
  return (
    <div
      data-testid="web-page-address"
      style={{
        flex: 'none',
        height: rpx(25),
        lineHeight: `${rpx(25)}px`,
        padding: `0 ${rpx(10)}px`,
        background: `linear-gradient(to bottom, ${WebPageColors.bar}, ${WebPageColors.black})`,
        color: WebPageColors.stripText,
        fontSize: rpx(12),
        fontWeight: 700,
        textAlign: 'center',
        ...ellipsis,
      }}
    >
      {text}
    </div>
  );
}

/** A linear bar, shown only while the load is not complete. */
export function LoadingBar({ progress }: { progress: number }) {
  if (progress === 1) return null;
  const value = Math.min(1, Math.max(0, progress));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ flex: 'none', height: 4, background: WebPageColors.progressTrack }}
    >
      <div
        style={{
          width: `${value * 100}%`,
          height: '100%',
          background: WebPageColors.progress,
          transition: 'width 0.2s',
        }}
      />
    </div>
  );
}

/** Dark for the first 3% of its height, light below, with a rounded box that clips the content. */
export function RoundedContent({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        background: `linear-gradient(to bottom, ${WebPageColors.bar} 0%, ${WebPageColors.bar} 3%, ${WebPageColors.pageBackground} 3%, ${WebPageColors.pageBackground} 100%)`,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          borderRadius: rpx(20),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
