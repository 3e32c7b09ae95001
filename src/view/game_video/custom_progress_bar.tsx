/*
 * Draws a slider running from 0 to 1 that follows the player's events and turns pointer drags into
 * seeks. One listener per controller passes position, length and buffering up through the
 * callbacks in the props, and keeps a played fraction here for drawing. The pointer handlers go
 * the other way: a place on the box becomes a fraction, then a seek target for the controller. The
 * buffering flag ties the two paths together, since events set it and the end of a drag clears it.
 */
import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { appFlags } from '../../config/app_flags';
import type {
  VideoPlayerController,
  VideoPlayerEvent,
} from '../../platform/video/video_player_controller';
import { playedFraction, seekSeconds } from './progress_fraction';
import { RoundSliderTrackShape, VerticalSliderThumbShape } from './slider_shapes';

interface CustomProgressBarProps {
  controller: VideoPlayerController;
  onCurrentTime: (position: number) => void;
  onTotalTime: (duration: number) => void;
  onBuffering: (buffering: boolean) => void;
  /** The page's last position when the bar was made: where the slider stands at the initialised event. */
  position: number | null;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The progress slider of the video page: follows the player's events, hands position and
 * length to the page, reports buffering, and seeks to whole seconds while dragged. Made anew
 * for each player.
 */
export function CustomProgressBar(props: CustomProgressBarProps) {
  const { controller } = props;
  const [sliderValue, setSliderValue] = useState(0);
  const [pressed, setPressed] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Set once a buffering start has been passed on and cleared when a drag ends. While it is set,
  // further starts are not reported and a buffering end calls no callback.
  const bufferingReported = useRef(false);
  // The listener is added once per controller but must call the callbacks of the newest render.
  // Reading them through this ref avoids subscribing again whenever the page passes new functions.
  const latest = useRef(props);
  latest.current = props;
  const box = useRef<HTMLDivElement>(null);
  // Id of the pointer that owns the drag, or null. A second finger is ignored until the first one
  // lifts or is cancelled.
  const dragPointer = useRef<number | null>(null);
  const lastDragValue = useRef(0);

  useEffect(() => {
    const onPlayerEvent = (event: VideoPlayerEvent) => {
      const { onCurrentTime, onTotalTime, onBuffering, position } = latest.current;
      const duration = controller.duration;
      switch (event.type) {
        case 'progress':
          onCurrentTime(event.position);
          if (duration !== null) {
            onTotalTime(duration);
            setSliderValue(playedFraction(event.position, duration) ?? 0);
          }
          break;
        case 'bufferingStart':
          if (!bufferingReported.current) {
            bufferingReported.current = true;
            onBuffering(true);
          }
          break;
        case 'bufferingEnd':
          // Shown at the page's next rebuild.
          appFlags.isVideoLoading = false;
          if (!bufferingReported.current) onBuffering(false);
          break;
        case 'initialized':
          appFlags.isVideoInitialized = true;
          rebuild();
          // A player made to go on from a saved position shows the thumb there at once, instead of
          // at 0 until its first progress event.
          if (duration !== null && position !== null)
            setSliderValue(playedFraction(position, duration) ?? 0);
          break;
      }
    };
    controller.addEventsListener(onPlayerEvent);
    // The metadata may have come before the bar was made.
    if (controller.isInitialized)
      onPlayerEvent({
        type: 'initialized',
        duration: controller.duration,
        aspectRatio: controller.aspectRatio,
      });
    return () => controller.removeEventsListener(onPlayerEvent);
  }, [controller]);

  const onChanged = (value: number) => {
    const target = seekSeconds(value, controller.duration);
    // Nothing before the length is known: the thumb stays.
    if (target === null) return;
    controller.seekTo(target);
    setSliderValue(value);
  };

  const onChangeEnd = (value: number) => {
    // Lets the next buffering start, such as one caused by the seek below, be reported again.
    bufferingReported.current = false;
    const target = seekSeconds(value, controller.duration);
    if (target !== null) controller.seekTo(target);
  };

  const valueAt = (clientX: number): number => {
    const rect = box.current?.getBoundingClientRect();
    // With the box at left 100 and 200 wide, a pointer at 150 gives 0.25 and one at 350 gives
    // 1.25, cut to 1. A box without width gives 0 rather than a division by zero.
    return rect && rect.width > 0 ? clamp01((clientX - rect.left) / rect.width) : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (dragPointer.current !== null) return;
    dragPointer.current = e.pointerId;
    // Capture keeps the moves coming after the pointer has left the box; the optional call skips
    // it where the element lacks the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setPressed(true);
    lastDragValue.current = valueAt(e.clientX);
    onChanged(lastDragValue.current);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragPointer.current !== e.pointerId) return;
    lastDragValue.current = valueAt(e.clientX);
    onChanged(lastDragValue.current);
  };

  const finishDrag = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (dragPointer.current !== e.pointerId) return;
    dragPointer.current = null;
    setPressed(false);
    // A cancel event's coordinates are not used: the drag then ends at the value of the last press
    // or move.
    if (!cancelled) lastDragValue.current = valueAt(e.clientX);
    onChangeEnd(lastDragValue.current);
  };

  const value = clamp01(sliderValue);
  return (
    <div
      ref={box}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      data-testid="progress-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finishDrag(e, false)}
      onPointerCancel={(e) => finishDrag(e, true)}
      style={{ position: 'relative', width: '100%', height: '100%', touchAction: 'none' }}
    >
      <RoundSliderTrackShape value={value} />
      <VerticalSliderThumbShape value={value} pressed={pressed} />
    </div>
  );
}
