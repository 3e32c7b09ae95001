import type { ReactNode } from 'react';
import { WebPageColors } from '../../theme/web_page_colors';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { ellipsis } from '../../utils/ellipsis';

const APP_BAR_HEIGHT = 56;

interface AppBarProps {
  title: string;
  onBack: () => void;
  /** The article page's "more" button. */
  onMore?: () => void;
}

/** The dark title bar of the web pages: back arrow, centred title, and optionally "more". */
export function WebPageAppBar({ title, onBack, onMore }: AppBarProps) {
  const iconButton = {
    border: 0,
    background: 'none',
    padding: rpx(15),
    lineHeight: 0,
    cursor: 'pointer',
  } as const;
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: WebPageColors.bar,
      }}
    >
      <button type="button" aria-label="返回" onClick={onBack} style={iconButton}>
        <TintedIcon
          path="assets/images/return-left.png"
          color={WebPageColors.white}
          width={rpx(20)}
          height={rpx(20)}
        />
      </button>
      <h1
        data-testid="web-page-title"
        style={{
          position: 'absolute',
          left: APP_BAR_HEIGHT + rpx(10),
          right: APP_BAR_HEIGHT + rpx(10),
          margin: 0,
          textAlign: 'center',
          color: WebPageColors.white,
          fontSize: rpx(16),
          fontWeight: 700,
          pointerEvents: 'none',
          ...ellipsis,
        }}
      >
        {title}
      </h1>
      {onMore && (
        <button
          type="button"
          aria-label="更多"
          onClick={onMore}
          style={{ ...iconButton, marginRight: rpx(14) }}
        >
          {/* Our asset is drawn black, which the dark bar would hide. */}
          <TintedIcon
            path="assets/images/more-vertical.png"
            color={WebPageColors.white}
            width={rpx(20)}
            height={rpx(20)}
          />
        </button>
      )}
    </header>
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

interface PageProps {
  testId: string;
  /** The article keeps clear of every system inset; the plain page only of the bottom one. */
  insets: 'all' | 'bottom';
  mode?: string;
  children: ReactNode;
}

/** The full-page column the web pages are laid out in. */
export function WebPageColumn({ testId, insets, mode, children }: PageProps) {
  const padding =
    insets === 'all'
      ? 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
      : '0 0 env(safe-area-inset-bottom)';
  return (
    <div
      data-testid={testId}
      data-mode={mode}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: WebPageColors.pageBackground,
        padding,
      }}
    >
      {children}
    </div>
  );
}
