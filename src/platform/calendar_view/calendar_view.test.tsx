/*
 * Renders the calendar with Testing Library and checks its title, labels, taps, cell flags, swipes
 * and arrows through the DOM. The tests go through setup, which supplies a full set of props for a
 * test to override in part and hands back the two callback spies and a lookup of cells by date
 * key. The focused day is a fixed prop, so a page turn shows up as a call of onPageChanged while
 * the drawn page stays the same.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CalendarView, type CalendarViewProps } from './calendar_view';

/**
 * Months count from 0, so the range runs from 16 October 2010 to 14 March 2030.
 */
const FIRST = new Date(2010, 9, 16);
const LAST = new Date(2030, 2, 14);

function setup(over: Partial<CalendarViewProps> = {}) {
  const onDaySelected = vi.fn();
  const onPageChanged = vi.fn();
  // The value of today is 23:40 while the cells stand at midnight, so marking today has to compare
  // calendar dates, not instants.
  const utils = render(
    <CalendarView
      firstDay={FIRST}
      lastDay={LAST}
      focusedDay={new Date(2026, 11, 21)}
      calendarFormat="month"
      rowHeight={30}
      today={new Date(2026, 11, 21, 23, 40)}
      onDaySelected={onDaySelected}
      onPageChanged={onPageChanged}
      {...over}
    />,
  );
  // The key is zero-padded (2027-01-02), unlike the output of ymd. The cast hides the null that
  // comes back for a day not drawn on the page.
  const cell = (key: string) => utils.container.querySelector(`[data-day="${key}"]`) as HTMLElement;
  return { ...utils, onDaySelected, onPageChanged, cell };
}

const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('CalendarView', () => {
  it('shows the locale title and weekday labels from Sunday', () => {
    const { container } = setup();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent('2026年12月');
    const labels = Array.from(container.querySelectorAll('span')).map((s) => s.textContent);
    // The header holds no span and the default day faces are divs, so the weekday labels come
    // first.
    expect(labels.slice(0, 7)).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });

  it('draws one week row in week format and hides the header when asked', () => {
    const { container } = setup({ calendarFormat: 'week', headerVisible: false });
    expect(container.querySelectorAll('[data-day]')).toHaveLength(7);
    expect(screen.queryByTestId('calendar-title')).toBeNull();
  });

  it('reports a tapped day and ignores a disabled one', () => {
    const { cell, onDaySelected } = setup({
      enabledDayPredicate: (d) => d <= new Date(2026, 11, 21),
    });
    // 22 December lies inside the range; the predicate alone disables it.
    fireEvent.click(cell('2026-12-22'));
    expect(onDaySelected).not.toHaveBeenCalled();
    fireEvent.click(cell('2026-12-21'));
    expect(ymd(onDaySelected.mock.calls[0][0])).toBe('2026-12-21');
  });

  it('reports a tapped day of the neighbouring month as selected and focused, with no page turn', () => {
    const { cell, onDaySelected, onPageChanged } = setup();
    fireEvent.click(cell('2027-01-02'));
    // The December 2026 grid ends on Saturday 2 January 2027, so this cell exists without a page
    // turn.
    expect(onDaySelected.mock.calls[0].map(ymd)).toEqual(['2027-1-2', '2027-1-2']);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('hands the cell builder its flags', () => {
    const seen: string[] = [];
    setup({
      selectedDayPredicate: (d) => ymd(d) === '2026-12-3',
      builders: {
        dayCell: (info) => {
          if (info.isSelected) seen.push(`selected ${ymd(info.day)}`);
          if (info.isToday) seen.push(`today ${ymd(info.day)}`);
          // Month 10 is November: 29 and 30 November count, while the trailing 1 and 2 January do
          // not.
          if (info.isOutside && info.day.getMonth() === 10) seen.push('outside');
          return undefined;
        },
      },
    });
    expect(seen).toEqual(['outside', 'outside', 'selected 2026-12-3', 'today 2026-12-21']);
  });

  it.each([
    ['left swipe', -80, '2027-1-1'],
    ['right swipe', 80, '2026-11-1'],
  ])('a %s turns the month', (_name, dx, expected) => {
    const { cell, onPageChanged, onDaySelected } = setup();
    const target = cell('2026-12-16');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 150, clientY: 100 });
    // Half the way is 40 px across and 2 px down, enough to pass the 8 px slop and start a drag;
    // the release at 80 px passes the 50 px needed to turn.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 150 + dx / 2, clientY: 102 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 150 + dx, clientY: 104 });
    // Sent before the zero-delay timer can clear the suppress flag, so this click must not count
    // as a tap.
    fireEvent.click(target);
    expect(ymd(onPageChanged.mock.calls[0][0])).toBe(expected);
    expect(onDaySelected).not.toHaveBeenCalled();
  });

  it('a short or vertical drag turns nothing', () => {
    const { cell, onPageChanged } = setup();
    const target = cell('2026-12-16');
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 150, clientY: 100 });
    // 10 px across passes the slop, but 80 px down outweighs it, so no drag starts.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 160, clientY: 180 });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 170, clientY: 200 });
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('stops at the last page: its next arrow is disabled', () => {
    // The next page would start on 1 April 2030, after the last day.
    const { onPageChanged } = setup({ focusedDay: new Date(2030, 2, 10) });
    const next = screen.getByRole('button', { name: '下一页' });
    expect(next).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    expect(ymd(onPageChanged.mock.calls[0][0])).toBe('2030-2-1');
  });
});
