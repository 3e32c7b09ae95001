import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayerController } from './video_player_controller';

/**
 * The player's picture: a black band as wide as its box, with the video stretched into a
 * 16:9 frame in its middle. It takes no touches; the page above handles them.
 */
export function VideoPlayerView({ controller }: { controller: VideoPlayerController }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const video = controller.element;
    Object.assign(video.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
    });
    frame.current?.appendChild(video);
    return () => video.remove();
  }, [controller]);
  return (
    <div
      className="video-player-view"
      style={{
        width: '100%',
        height: '100%',
        background: 'black',
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div ref={frame} style={{ width: '100%', aspectRatio: '16 / 9', flex: 'none' }} />
    </div>
  );
}
