/*
 * Draws the controls laid over the video: a top bar with title, a column of record buttons at the
 * right, and a bottom bar with sound, full screen, progress and play. None of them keeps state;
 * values come in as props and presses go out through callbacks, so the owner must redraw them
 * after a change. Each is placed absolutely and needs a positioned ancestor the size of the page.
 * The bars lie at level 4, above the column at level 3.
 */
import type { CSSProperties, ReactNode } from 'react';
import { VideoColors } from '../../theme/video_colors';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { videoRpx } from './video_rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { ToggleButton } from '../../utils/widgets/toggle_button';
import { SafeArea } from '../../theme/safe_area';
import { ellipsis } from '../../utils/ellipsis';

/**
 * Goes into `calc()` sums below, so it must be a length with a unit: CSS rejects a bare 0 added to
 * pixels, and the whole declaration would be dropped.
 */
export const INSET_BOTTOM = SafeArea.bottom;
/**
 * This and `BAR_ICON` are plain pixels, not `videoRpx`, so the toolbar keeps its height on every
 * screen while the title's font scales.
 */
const TOOLBAR_HEIGHT = 56;
const BAR_ICON = 24;

/**
 * Removes the browser's own button look. `flex: 'none'` keeps a button from shrinking in a tight
 * row, so its press area stays as large as asked.
 */
const plainButton: CSSProperties = {
  border: 0,
  padding: 0,
  margin: 0,
  background: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  cursor: 'pointer',
};

/**
 * `size` is the square that takes the press, not the icon: the top bar puts a 24 px icon in a 48
 * px square. The child is a picture, so `label` is what gives the button its name for screen
 * readers.
 */
function IconButton({
  label,
  onPress,
  size,
  children,
}: {
  label: string;
  onPress: () => void;
  size: number;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{ ...plainButton, width: size, height: size }}
    >
      {children}
    </button>
  );
}

export interface VideoTopBarProps {
  title: string;
  isFullScreen: boolean;
  /** No "more" without a record to report. */
  showMore: boolean;
  onBack: () => void;
  onMore: () => void;
}

/**
 * Without "more" an empty 48 px span takes its place. It balances the 48 px back button, so the
 * title stays centred either way. The title's `minWidth: 0` lets it shrink below its text width,
 * which the ellipsis needs.
 */
export function VideoTopBar({ title, isFullScreen, showMore, onBack, onMore }: VideoTopBarProps) {
  return (
    <div
      data-testid="video-top-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: SafeArea.top,
        background: isFullScreen ? VideoColors.fullScreenTopBar : 'transparent',
        zIndex: 4,
      }}
    >
      <div
        style={{ height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center', padding: '0 4px' }}
      >
        <IconButton label="返回" onPress={onBack} size={48}>
          <TintedIcon
            path="assets/images/return-left.png"
            color={VideoColors.onDark}
            size={BAR_ICON}
          />
        </IconButton>
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            color: VideoColors.onDark,
            fontSize: videoRpx(16),
            fontWeight: 700,
            ...ellipsis,
          }}
        >
          {title}
        </h1>
        {showMore ? (
          <IconButton label="更多" onPress={onMore} size={48}>
            <TintedIcon
              path="assets/images/more-vertical.png"
              color={VideoColors.onDark}
              size={BAR_ICON}
            />
          </IconButton>
        ) : (
          <span style={{ width: 48, flex: 'none' }} />
        )}
      </div>
    </div>
  );
}

/**
 * A function and not a constant, so the sizes are worked out at each draw and not once when the
 * module loads.
 */
const toggleShape = () => ({ size: videoRpx(36), radius: videoRpx(10), iconSize: videoRpx(20) });

interface VideoSideColumnProps {
  /**
   * Changes the share of the height set aside for the column when it holds the cover button.
   */
  isFullScreen: boolean;
  /** With the game's business id the column also holds the cover button. */
  businessId: string | null;
  coverUrl: string;
  /** No favourite and pin without a record to key them. */
  showRecordButtons: boolean;
  isCollected: boolean;
  isPinned: boolean;
  favouriteBusy: boolean;
  pinBusy: boolean;
  onFavourite: () => void;
  onPin: () => void;
  onCover: () => void;
}

/**
 * The record buttons and the cover button appear independently: a video may have both, one kind or
 * neither. An empty business id is not null and still shows the cover. Each toggle's label names
 * what a press will do, while `on` gives the present state.
 */
export function VideoSideColumn(props: VideoSideColumnProps) {
  // The brackets make the subtraction below take away the inset too. Suppose one unit is 1 px and
  // the inset 0px. Without a business id, an 800 px page gives 400 - 80 + 20 = 340 px. With one,
  // portrait gives (800 - 80 - 100) / 2 = 310 px, and a full screen 400 px high gives (400 - 80 -
  // 100) / 2 = 110 px: 25% of 400 and 12.5% of 800 both set aside 100 px.
  const bottomBlock = `(${videoRpx(80)}px + ${INSET_BOTTOM})`;
  // Percentages of the page, which is the screen's height.
  const top =
    props.businessId === null
      ? `calc(50% - ${bottomBlock} + ${videoRpx(20)}px)`
      : `calc((100% - ${bottomBlock} - ${props.isFullScreen ? 25 : 12.5}%) / 2)`;
  // Used between the toggles, and again after them only when the cover follows, so the column does
  // not end in an empty gap.
  const gap = <div style={{ height: videoRpx(20) }} />;
  return (
    <div
      data-testid="video-side-column"
      style={{
        position: 'absolute',
        right: videoRpx(10),
        top,
        display: 'flex',
        flexDirection: 'column',
        zIndex: 3,
      }}
    >
      {props.showRecordButtons && (
        <>
          <ToggleButton
            {...toggleShape()}
            label={props.isCollected ? '取消收藏' : '收藏'}
            on={props.isCollected}
            busy={props.favouriteBusy}
            colour={VideoColors.favourite}
            icon={props.isCollected ? 'assets/images/star-full.png' : 'assets/images/star.png'}
            testId="favourite-button"
            onPress={props.onFavourite}
          />
          {gap}
          <ToggleButton
            {...toggleShape()}
            label={props.isPinned ? '取消固定' : '固定到侧边栏'}
            on={props.isPinned}
            busy={props.pinBusy}
            colour={VideoColors.pin}
            icon={
              props.isPinned ? 'assets/images/thumbtack-full.png' : 'assets/images/thumbtack.png'
            }
            testId="pin-button"
            onPress={props.onPin}
          />
          {props.businessId !== null && gap}
        </>
      )}
      {props.businessId !== null && (
        <button
          type="button"
          aria-label="游戏详情"
          data-testid="cover-button"
          onClick={props.onCover}
          style={{
            ...plainButton,
            width: videoRpx(36),
            height: videoRpx(36),
            borderRadius: videoRpx(10),
            overflow: 'hidden',
          }}
        >
          <NetworkCacheImage
            url={getCdnResizeUrl(props.coverUrl, 800)}
            width={videoRpx(36)}
            height={videoRpx(36)}
          />
        </button>
      )}
    </div>
  );
}

interface VideoBottomBarProps {
  /**
   * False hides the bar but keeps it mounted, so the progress bar inside it is not torn down and
   * keeps its state.
   */
  visible: boolean;
  isMuted: boolean;
  isFullScreen: boolean;
  isPlaying: boolean;
  /**
   * Both times arrive as finished text; the bar does no formatting.
   */
  elapsed: string;
  total: string;
  /**
   * Built by the owner, so seeking and progress reports stay out of this component. It fills the
   * middle part, beneath the two times.
   */
  progressBar: ReactNode;
  onMute: () => void;
  onFullScreen: () => void;
  onPlayPause: () => void;
}

/**
 * The inset is part of the height and also the bottom padding, with `border-box`: an inset of 34px
 * and 1 px units make the bar 119 px high with 85 px left for the controls. The three parts share
 * the width 5:10:3. On a 400 px wide page, 10 px go to the right padding and the other 390 split
 * into about 108, 217 and 65 px.
 */
export function VideoBottomBar(props: VideoBottomBarProps) {
  // The times lie over the progress bar, so they let presses through; otherwise a drag begun on
  // the digits would not reach it. `lineHeight` is written with "px" because React leaves a bare
  // number there as a multiple of the font size. `nowrap` keeps a time wider than its box on one
  // line.
  const time: CSSProperties = {
    position: 'absolute',
    top: videoRpx(11),
    width: videoRpx(40),
    height: videoRpx(14),
    lineHeight: `${videoRpx(14)}px`,
    color: VideoColors.onDark,
    fontSize: videoRpx(12),
    fontWeight: 500,
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
  };
  // Icon size of the two left buttons, whose press area is 36 units; play has a larger 24 in 48.
  const small = videoRpx(16);
  return (
    <div
      data-testid="video-bottom-bar"
      aria-hidden={!props.visible}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${videoRpx(85)}px + ${INSET_BOTTOM})`,
        boxSizing: 'border-box',
        // A fortieth of the screen's width.
        paddingRight: '2.5%',
        paddingBottom: INSET_BOTTOM,
        background: VideoColors.bottomBar,
        display: 'flex',
        alignItems: 'center',
        visibility: props.visible ? 'visible' : 'hidden',
        pointerEvents: props.visible ? 'auto' : 'none',
        zIndex: 4,
      }}
    >
      <div style={{ flex: 5, minWidth: 0, display: 'flex', justifyContent: 'space-evenly' }}>
        <IconButton
          label={props.isMuted ? '打开声音' : '静音'}
          onPress={props.onMute}
          size={videoRpx(36)}
        >
          <TintedIcon
            path={props.isMuted ? 'assets/images/volume-close.png' : 'assets/images/volume.png'}
            color={VideoColors.controlIcon}
            size={small}
          />
        </IconButton>
        <IconButton
          label={props.isFullScreen ? '退出全屏' : '全屏'}
          onPress={props.onFullScreen}
          size={videoRpx(36)}
        >
          <TintedIcon
            path={
              props.isFullScreen
                ? 'assets/images/angle-narrow.png'
                : 'assets/images/angle-enlarge.png'
            }
            color={VideoColors.controlIcon}
            size={small}
          />
        </IconButton>
      </div>
      <div style={{ flex: 10, minWidth: 0, height: videoRpx(40), position: 'relative' }}>
        {props.progressBar}
        <span data-testid="elapsed-time" style={{ ...time, left: videoRpx(10) }}>
          {props.elapsed}
        </span>
        <span data-testid="total-time" style={{ ...time, right: videoRpx(10), textAlign: 'right' }}>
          {props.total}
        </span>
      </div>
      <div style={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <IconButton
          label={props.isPlaying ? '暂停' : '播放'}
          onPress={props.onPlayPause}
          size={videoRpx(48)}
        >
          <TintedIcon
            path={props.isPlaying ? 'assets/images/pause.png' : 'assets/images/play.png'}
            color={VideoColors.controlIcon}
            size={videoRpx(24)}
          />
        </IconButton>
      </div>
    </div>
  );
}
