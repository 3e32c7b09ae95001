import { format as formatDate } from 'date-fns';
import { zhCN } from 'date-fns/locale';
import {
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  clampDay,
  isDayEnabled,
  isOutsideDay,
  isSameDay,
  turnPage,
  visibleDays,
  type CalendarFormat,
} from './calendar_logic';
import { PlatformColors } from '../platform_style';

export type { CalendarFormat } from './calendar_logic';

export interface DayCellInfo {
  day: Date;
  focusedDay: Date;
  isSelected: boolean;
  isToday: boolean;
  /** A day of a neighbouring month that fills the grid. */
  isOutside: boolean;
  isDisabled: boolean;
}

interface CalendarBuilders {
  /** The face of one day cell; undefined keeps the default look. */
  dayCell?: (info: DayCellInfo) => ReactNode | undefined;
  /** The label of one weekday column (0 Sunday … 6 Saturday); undefined keeps the locale's label. */
  weekdayLabel?: (weekday: number, day: Date) => ReactNode | undefined;
}

export interface CalendarViewProps {
  /** Only "zh_CN" is used by the app; labels come from date-fns' zh-CN locale. */
  locale?: 'zh_CN';
  /** Weeks start on Sunday. */
  startingDayOfWeek?: 'sunday';
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  rowHeight: number;
  daysOfWeekHeight?: number;
  headerVisible?: boolean;
  cellMargin?: number;
  /** Today as the view marks it; a fresh clock reading on each render when absent. */
  today?: Date;
  onDaySelected?: (selectedDay: Date, focusedDay: Date) => void;
  /** The shown page changed; the new focused day is the first day of the page, inside the range. */
  onPageChanged?: (focusedDay: Date) => void;
  selectedDayPredicate?: (day: Date) => boolean;
  enabledDayPredicate?: (day: Date) => boolean;
  builders?: CalendarBuilders;
  style?: CSSProperties;
  testId?: string;
}

const SWIPE_SLOP = 8;
const SWIPE_TURN = 50;

const DAY_CIRCLE: CSSProperties = {
  width: '100%',
  height: '100%',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

type DayCircleProps = { day: Date; style?: CSSProperties } & Omit<
  HTMLAttributes<HTMLDivElement>,
  'children' | 'style'
>;

/** A round face filling its day cell, the day's number centred; the faces callers build start from it. */
export function DayCircle({ day, style, ...rest }: DayCircleProps) {
  return (
    <div {...rest} style={{ ...DAY_CIRCLE, ...style }}>
      {day.getDate()}
    </div>
  );
}

function defaultDayCell(info: DayCellInfo): ReactNode {
  const circle = (style: CSSProperties) => (
    <DayCircle day={info.day} style={{ fontSize: 16, ...style }} />
  );
  if (info.isDisabled) return circle({ color: PlatformColors.calendarDisabled });
  if (info.isSelected)
    return circle({ background: PlatformColors.calendarSelected, color: PlatformColors.white });
  if (info.isToday)
    return circle({ background: PlatformColors.calendarToday, color: PlatformColors.white });
  return circle({ color: info.isOutside ? PlatformColors.calendarOutside : PlatformColors.text });
}

function dayKey(day: Date): string {
  return formatDate(day, 'yyyy-MM-dd');
}

/** A month grid or a week row of days; turning pages by header arrows or a horizontal swipe. */
export function CalendarView(props: CalendarViewProps) {
  const {
    firstDay,
    lastDay,
    calendarFormat,
    rowHeight,
    daysOfWeekHeight = 16,
    headerVisible = true,
    cellMargin = 6,
    builders,
  } = props;
  const focusedDay = clampDay(props.focusedDay, firstDay, lastDay);
  const today = props.today ?? new Date();
  const days = visibleDays(calendarFormat, focusedDay);
  const rows = days.length / 7;

  const [dragX, setDragX] = useState(0);
  const gesture = useRef<{ x: number; y: number; id: number; dragging: boolean } | null>(null);
  const suppressNextClick = useRef(false);

  const turn = (delta: number) => {
    const next = turnPage(calendarFormat, focusedDay, delta, firstDay, lastDay);
    if (next) props.onPageChanged?.(next);
  };
  const canTurn = (delta: number) =>
    turnPage(calendarFormat, focusedDay, delta, firstDay, lastDay) !== undefined;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    gesture.current = { x: e.clientX, y: e.clientY, id: e.pointerId, dragging: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (!g.dragging) {
      if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) < Math.abs(dy)) return;
      g.dragging = true;
      // Capture only once a swipe is certain, so that a plain tap still reaches its day cell.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const blocked = !canTurn(dx < 0 ? 1 : -1);
    setDragX(blocked ? dx / 4 : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId || !g.dragging) return;
    // The click that ends a swipe is not a tap; it is dispatched right after this event.
    suppressNextClick.current = true;
    setTimeout(() => {
      suppressNextClick.current = false;
    }, 0);
    setDragX(0);
    const dx = e.clientX - g.x;
    if (Math.abs(dx) >= SWIPE_TURN) turn(dx < 0 ? 1 : -1);
  };

  const onDayTap = (day: Date, enabled: boolean) => {
    if (suppressNextClick.current || !enabled) return;
    // A tap on a day of a neighbouring page focuses that day; it is no page turn, so the
    // owner decides what the tap changes beyond the focus.
    props.onDaySelected?.(day, day);
  };

  const weekdayRow = days.slice(0, 7).map((day) => {
    const custom = builders?.weekdayLabel?.(day.getDay(), day);
    return (
      <div
        key={day.getDay()}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {custom ?? (
          <span style={{ fontSize: 13, color: PlatformColors.calendarWeekday }}>
            {formatDate(day, 'EEEEE', { locale: zhCN })}
          </span>
        )}
      </div>
    );
  });

  const cells = days.map((day) => {
    const enabled = isDayEnabled(day, firstDay, lastDay, props.enabledDayPredicate);
    const info: DayCellInfo = {
      day,
      focusedDay,
      isSelected: props.selectedDayPredicate?.(day) ?? false,
      isToday: isSameDay(day, today),
      isOutside: isOutsideDay(day, focusedDay),
      isDisabled: !enabled,
    };
    const face = builders?.dayCell?.(info) ?? defaultDayCell(info);
    return (
      <div
        key={dayKey(day)}
        data-day={dayKey(day)}
        data-selected={info.isSelected || undefined}
        data-disabled={info.isDisabled || undefined}
        role="button"
        aria-disabled={info.isDisabled}
        onClick={() => onDayTap(day, enabled)}
        style={{
          height: rowHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <div
          style={{
            width: rowHeight - 2 * cellMargin,
            height: rowHeight - 2 * cellMargin,
            minWidth: 0,
          }}
        >
          {face}
        </div>
      </div>
    );
  });

  return (
    <div
      data-testid={props.testId}
      data-format={calendarFormat}
      style={{ userSelect: 'none', ...props.style }}
    >
      {headerVisible && (
        <div style={{ display: 'flex', alignItems: 'center', height: 52 }}>
          <HeaderArrow label="上一页" enabled={canTurn(-1)} onTap={() => turn(-1)} glyph="‹" />
          <div data-testid="calendar-title" style={{ flex: 1, textAlign: 'center', fontSize: 17 }}>
            {formatDate(focusedDay, "yyyy'年'M'月'", { locale: zhCN })}
          </div>
          <HeaderArrow label="下一页" enabled={canTurn(1)} onTap={() => turn(1)} glyph="›" />
        </div>
      )}
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ touchAction: 'pan-y', overflow: 'hidden' }}
      >
        <div
          style={{
            transform: `translateX(${dragX}px)`,
            transition: dragX === 0 ? 'transform 200ms ease-out' : 'none',
          }}
        >
          <div style={{ display: 'flex', height: daysOfWeekHeight }}>{weekdayRow}</div>
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(7, 1fr)',
              gridTemplateRows: `repeat(${rows}, ${rowHeight}px)`,
            }}
          >
            {cells}
          </div>
        </div>
      </div>
    </div>
  );
}

function HeaderArrow(props: { label: string; enabled: boolean; onTap: () => void; glyph: string }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      disabled={!props.enabled}
      onClick={props.onTap}
      style={{
        width: 44,
        height: 44,
        border: 0,
        background: 'none',
        fontSize: 28,
        lineHeight: 1,
        color: props.enabled ? PlatformColors.text : PlatformColors.calendarDisabled,
        cursor: props.enabled ? 'pointer' : 'default',
      }}
    >
      {props.glyph}
    </button>
  );
}
