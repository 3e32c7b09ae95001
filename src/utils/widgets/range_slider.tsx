import { useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import './range_slider.css';

export type SliderRange = readonly [number, number];
type Thumb = 0 | 1;

// A press this close to a thumb takes that thumb where it is, without a jump.
const GRAB_RADIUS_PX = 14;

/**
 * The range after `thumb` was asked to go to `value`: on the whole steps from 0 to `max`, and
 * stopped one step short of the other thumb, so that the thumbs never meet nor swap.
 */
export function moveThumb(
  range: SliderRange,
  thumb: Thumb,
  value: number,
  max: number,
): SliderRange {
  const [start, end] = range;
  const v = Math.round(Math.min(max, Math.max(0, value)));
  if (thumb === 0) {
    const next = Math.min(v, end - 1);
    return next < 0 || next === start ? range : [next, end];
  }
  const next = Math.max(v, start + 1);
  return next > max || next === end ? range : [start, next];
}

/** The thumb a press at `value` takes: the nearer one; between two thumbs at one spot, by side. */
export function thumbFor(range: SliderRange, value: number): Thumb {
  const [start, end] = range;
  const toStart = Math.abs(value - start);
  const toEnd = Math.abs(value - end);
  if (toStart === toEnd) return value > end || (start === end && value >= end) ? 1 : 0;
  return toStart < toEnd ? 0 : 1;
}

interface RangeSliderProps {
  max: number;
  value: SliderRange;
  onChange: (next: SliderRange) => void;
  /** What a screen reader says for a thumb value. */
  valueText?: (value: number) => string;
  labels?: readonly [string, string];
  style?: CSSProperties;
  className?: string;
}

/**
 * A two-thumb slider on whole steps, driven by pointer events, so that touch, mouse and pen
 * all work: the pressed thumb follows the pointer from its first step on, the thumbs stop at
 * each other, and the arrow keys move a focused thumb.
 */
export function RangeSlider({
  max,
  value,
  onChange,
  valueText,
  labels = ['开始', '结束'],
  style,
  className,
}: RangeSliderProps) {
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; thumb: Thumb; offset: number } | null>(null);
  const latest = useRef(value);
  latest.current = value;

  const valueAt = (clientX: number): { value: number; pxPerStep: number } => {
    const rect = trackRef.current!.getBoundingClientRect();
    const pxPerStep = rect.width > 0 ? rect.width / max : 1;
    return { value: (clientX - rect.left) / pxPerStep, pxPerStep };
  };
  const apply = (thumb: Thumb, to: number) => {
    const next = moveThumb(latest.current, thumb, to, max);
    if (next !== latest.current) {
      latest.current = next;
      onChange(next);
    }
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.current) return;
    const at = valueAt(e.clientX);
    const thumb = thumbFor(latest.current, at.value);
    const distancePx = Math.abs(at.value - latest.current[thumb]) * at.pxPerStep;
    const offset = distancePx <= GRAB_RADIUS_PX ? at.value - latest.current[thumb] : 0;
    drag.current = { pointerId: e.pointerId, thumb, offset };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The press is the slider's: no text selection, no scroll or sheet drag starts from it.
    e.preventDefault();
    e.stopPropagation();
    if (offset === 0) apply(thumb, at.value);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    e.stopPropagation();
    apply(d.thumb, valueAt(e.clientX).value - d.offset);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) drag.current = null;
  };
  const onKeyDown = (thumb: Thumb) => (e: KeyboardEvent) => {
    const delta = { ArrowLeft: -1, ArrowDown: -1, ArrowRight: 1, ArrowUp: 1 }[e.key];
    if (delta === undefined) return;
    e.preventDefault();
    apply(thumb, latest.current[thumb] + delta);
  };

  const percent = (v: number) => `${(v / max) * 100}%`;
  return (
    <div
      className={`range-slider${className ? ` ${className}` : ''}`}
      style={style}
      data-testid="range-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <div ref={trackRef} className="range-slider-track">
        <div
          className="range-slider-fill"
          style={{ left: percent(value[0]), width: percent(value[1] - value[0]) }}
        />
        {([0, 1] as const).map((thumb) => (
          <div
            key={thumb}
            className="range-slider-thumb"
            role="slider"
            tabIndex={0}
            aria-label={labels[thumb]}
            aria-valuemin={0}
            aria-valuemax={max}
            aria-valuenow={value[thumb]}
            aria-valuetext={valueText?.(value[thumb])}
            onKeyDown={onKeyDown(thumb)}
            style={{ left: percent(value[thumb]) }}
          />
        ))}
      </div>
    </div>
  );
}
