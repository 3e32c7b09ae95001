/*
 * Renders the video page from a mutable state object that is made once per mount and asks for a
 * redraw through a callback. Effects register that object under the route, start its set-up and
 * dispose of it on leaving. Values flow down from it into the side column, the top and bottom bars
 * and the progress bar, and their callbacks call its methods, so this component keeps no copy of
 * the playback state. Until the state is ready and has both a player and arguments, an empty root
 * is drawn.
 */
import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { appFlags } from '../../config/app_flags';
import { PageKeys, videoPageStates, type GameBetterVideoState } from '../../config/page_keys';
import type { GlobalKey } from '../../platform/navigator/global_key';
import { useRoute } from '../../platform/navigator/route_context';
import { VideoPlayerView } from '../../platform/video/video_player_view';
import { VideoScreen } from '../../platform/video/video_screen';
import { VideoColors } from '../../theme/video_colors';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { useKeyedSingleFlight } from '../../utils/use_single_flight';
import { videoRpx } from './video_rpx';
import { CustomProgressBar } from './custom_progress_bar';
import { _formatDuration } from './format_duration';
import { _GameBetterVideoState } from './game_better_video_state';
import './game_better_video.css';
import { useTapAndDoubleTap } from './use_tap_and_double_tap';
import { INSET_BOTTOM, VideoBottomBar, VideoSideColumn, VideoTopBar } from './video_controls';

const VIDEO_BOX_RATIO = 16 / 9;

export interface GameBetterVideoProps {
  /**
   * The state object is registered under this key together with the route, so a different key
   * leads to a new registration.
   */
  videoKey: GlobalKey<GameBetterVideoState>;
  routeName: string;
}

/** One video of a record over its dimmed background picture, with controls of its own. */
export function GameBetterVideo({ videoKey }: GameBetterVideoProps) {
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser function makes React build the state once per mount rather than on every
  // render. Its fields are plain properties, so a change to one of them shows up only after a
  // rebuild or some other render.
  const [state] = useState(() => new _GameBetterVideoState(route, rebuild));
  // Favourite and pin run under separate keys, so each button gets a busy flag of its own.
  const lock = useKeyedSingleFlight();
  const onVideoAreaClick = useTapAndDoubleTap(
    () => state.switchControllerState(),
    () => state.togglePlayAndPause(),
  );

  // The observer reaches this page through its own route, and the route's key holds the newest page.
  useLayoutEffect(() => videoPageStates.register(route, videoKey, state), [route, videoKey, state]);
  // Layout effects run before this one, so the state is already registered under its route when
  // set-up starts. On the way out the browser listener is removed first, so that leaving full
  // screen while the page closes does not call back into a disposed state.
  useEffect(() => {
    void state.initData(route.args);
    const stopListening = VideoScreen.onBrowserExit(() => state.onBrowserFullScreenExit());
    return () => {
      stopListening();
      state.dispose();
    };
  }, [state, route]);

  // Read anew on each render, because the state swaps its player: it is null while a named page
  // covers this one, and a new player follows on the return.
  const controller = state.controller;
  const args = state.args;
  // The empty and the full page share this outer element. Its handler runs in the capture phase,
  // so a press on a control or on the video restarts the hide timer before the child handles the
  // press, and also when the child stops the event.
  const root = (content: ReactNode) => (
    <div
      data-testid="video-page"
      data-full-screen={state.isFullScreen}
      onPointerDownCapture={() => state._resetHideControlsTimer()}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: VideoColors.playerBand,
        touchAction: 'manipulation',
      }}
    >
      {content}
    </div>
  );
  // Nothing to draw before set-up has ended, or while a named page covers the page.
  if (!state.ready || !controller || !args) return root(null);

  // In full screen the picture and the video area reach the bottom edge; otherwise each leaves a
  // strip free there.
  const full = state.isFullScreen;
  // The ratio sizes the video box to fit its area whole: the width is the smaller of the full
  // width and the ratio times the height. At 16:9, an area of 800 by 300 gives min(800, 533), so
  // the box is about 533 wide and 300 high. The flag lives outside React, so a change counts from
  // the next render.
  const ratio = appFlags.isVideoInitialized ? VIDEO_BOX_RATIO : controller.aspectRatio;
  const background = getCdnResizeUrl(args.bgUrl, 800);
  return root(
    <>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: full ? 0 : `calc(${videoRpx(85)}px + ${INSET_BOTTOM})`,
        }}
      >
        <NetworkCacheImage url={background} />
      </div>
      <div style={{ position: 'absolute', inset: 0, background: VideoColors.dim }} />
      <div
        data-testid="video-area"
        onClick={onVideoAreaClick}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: full ? 0 : `calc(${videoRpx(50)}px + ${INSET_BOTTOM})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          containerType: 'size',
          zIndex: 1,
        }}
      >
        <div
          data-testid="video-box"
          style={{
            position: 'relative',
            width: `min(100cqw, ${ratio * 100}cqh)`,
            aspectRatio: String(ratio),
            flex: 'none',
          }}
        >
          <VideoPlayerView controller={controller} />
          {appFlags.isVideoLoading && (
            <div
              data-testid="video-spinner"
              role="progressbar"
              aria-label="视频加载中"
              className="video-spinner"
              style={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: 36,
                height: 36,
                margin: '-18px 0 0 -18px',
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `4px solid ${VideoColors.spinner}`,
                borderRightColor: 'transparent',
                animation: 'video-spin 1s linear infinite',
              }}
            />
          )}
        </div>
      </div>
      {state.showControls && (
        <VideoSideColumn
          isFullScreen={full}
          businessId={state.businessId}
          coverUrl={args.bgUrl}
          showRecordButtons={args.recordId !== null}
          isCollected={state.isCollected}
          isPinned={state.isPinned}
          favouriteBusy={lock.isBusy('favourite')}
          pinBusy={lock.isBusy('pin')}
          onFavourite={() => void lock.run('favourite', () => state.favourite())}
          onPin={() => void lock.run('pin', () => state.pin())}
          onCover={() => void state.openCover()}
        />
      )}
      {state.showControls && (
        <VideoTopBar
          title={args.title}
          isFullScreen={full}
          showMore={args.recordId !== null}
          onBack={() => void state.onBackArrow()}
          onMore={() => state.openMore()}
        />
      )}
      <VideoBottomBar
        visible={state.showControls}
        isMuted={state.isMuted}
        isFullScreen={full}
        isPlaying={state.isPlaying}
        elapsed={_formatDuration(state.position)}
        total={_formatDuration(state.totalDuration)}
        onMute={() => state.volumeCloseOrOpen()}
        onFullScreen={() => state.switchScreenStatus()}
        onPlayPause={() => state.togglePlayAndPause()}
        progressBar={
          <CustomProgressBar
            // A new bar for each player.
            key={controller.id}
            controller={controller}
            position={state.position}
            onCurrentTime={(p) => state.updateCurrentTime(p)}
            onTotalTime={(d) => state.updateTotalTime(d)}
            onBuffering={(b) => state.setVideoLoading(b)}
          />
        }
      />
    </>,
  );
}
// TypeScript accepts such top-level assignments to a function declaration as part of its type, so
// callers can take a key from the component itself and pass it back as its videoKey.
GameBetterVideo.globalKeyForGame = PageKeys.videoForGame;
GameBetterVideo.globalKeyForHome = PageKeys.videoForHome;
