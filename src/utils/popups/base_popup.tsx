import {
  useRef,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  POINTER_HEIGHT,
  POINTER_WIDTH,
  pointerArea,
  trianglePoints,
  type PopupMetrics,
} from '../popup_placement';
import './popup.css';
import { AppColors } from '../../theme/vorix_theme';

// Movement that turns a press into a drag (the toolkit's touch slop).
const DRAG_SLOP = 18;

/** Marks an element inside the popup that takes its own taps. */
export const POPUP_CONTROL = 'data-popup-control';

interface BasePopupProps {
  popupRight: number;
  popupTop: number;
  metrics: PopupMetrics;
  onClose: () => void;
  children: ReactNode;
}

/** The popup's page: a transparent full-screen layer that closes on any tap or drag outside the content's controls. */
export function BasePopup({ popupRight, popupTop, metrics: m, onClose, children }: BasePopupProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  // The press that opened the popup ends on this layer; only a press that began here closes it.
  const pressedHere = useRef(false);
  const onPointerDown = (e: PointerEvent) => {
    pressedHere.current = true;
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > DRAG_SLOP) {
      start.current = null;
      onClose();
    }
  };
  // The release of the long press that opened the popup lands on whatever now lies under the
  // finger, often one of the popup's own controls: its click must not reach them. A click with
  // no press behind it (detail 0: keyboard or screen reader) is a fresh action.
  const onClickCapture = (e: MouseEvent) => {
    if (pressedHere.current || e.detail === 0) return;
    e.stopPropagation();
    e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!pressedHere.current) return;
    pressedHere.current = false;
    if ((e.target as Element).closest(`[${POPUP_CONTROL}]`)) return;
    onClose();
  };
  const area = pointerArea(m);
  return (
    <div
      className="vorix-popup-page"
      data-testid="sidebar-popup"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => (start.current = null)}
      onWheel={onClose}
      onClickCapture={onClickCapture}
      onClick={onClick}
    >
      <div
        className="vorix-popup-box"
        data-testid="sidebar-popup-box"
        style={{
          right: popupRight,
          top: popupTop,
          width: m.popupWidth,
          height: m.popupHeight,
          borderRadius: m.popupRadius,
          background: AppColors.border,
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: m.popupPadding,
            display: 'flex',
            alignItems: 'flex-start',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: '100%', height: '100%' }}>{children}</div>
          <TrianglePointer
            style={{ right: area.right, bottom: area.bottom }}
            color={AppColors.border}
            opacity={1}
          />
        </div>
      </div>
    </div>
  );
}

function TrianglePointer({
  style,
  color,
  opacity,
}: {
  style: CSSProperties;
  color: string;
  opacity: number;
}) {
  const points = trianglePoints(POINTER_WIDTH, POINTER_HEIGHT)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      data-testid="popup-pointer"
      width={POINTER_WIDTH}
      height={POINTER_HEIGHT}
      style={{ position: 'absolute', overflow: 'visible', pointerEvents: 'none', ...style }}
      aria-hidden
    >
      <polygon points={points} fill={color} fillOpacity={opacity} />
    </svg>
  );
}
