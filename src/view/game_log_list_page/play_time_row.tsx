/*
 * Shows a time range and lets the player drag its two ends, without holding any state. A drag goes
 * out through onChange, and the row moves only when the parent passes the new range back. The
 * printed times and the slider's value text both come from getTimeString, so they agree for the
 * same position.
 */
import type { CSSProperties } from 'react';
import { ellipsis } from '../../utils/ellipsis';
import { rpx } from '../../utils/rpx';
import { RangeSlider } from '../../utils/widgets/range_slider';
import { getTimeString, GRID_MAX, type TimeRange } from './game_log_form_logic';
import { formLabel, formValue } from './game_log_form_text';

interface PlayTimeRowProps {
  /**
   * Two slider positions, start then end, not clock texts; GRID_MAX is the upper bound.
   */
  timeRange: TimeRange;
  onChange: (range: TimeRange) => void;
  /**
   * Arrives as finished text. The form derives it from the same range and reads the minutes to
   * send from it.
   */
  playTime: string;
}

/** The form's time row: the span's two times over the half-hour slider, and the play time. */
export function PlayTimeRow({ timeRange, onChange, playTime }: PlayTimeRowProps) {
  // Beside the label, slider and play time share the width 24 to 6, so the play time gets a fifth.
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: rpx(60) }}>
      <span style={formLabel}>游玩时间</span>
      <div style={{ flex: 24, position: 'relative', height: '100%', minWidth: 0 }}>
        <div
          data-testid="time-span"
          style={{
            ...formValue,
            fontSize: rpx(10),
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: rpx(45),
            display: 'flex',
            justifyContent: 'center',
            gap: rpx(25),
          }}
        >
          <span>{getTimeString(timeRange[0])}</span>
          <span>至</span>
          <span>{getTimeString(timeRange[1])}</span>
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: rpx(15) }}>
          <RangeSlider
            max={GRID_MAX}
            value={timeRange}
            onChange={onChange}
            valueText={getTimeString}
            labels={['开始时间', '结束时间']}
            style={
              {
                '--thumb-width': `${rpx(4)}px`,
                '--thumb-height': `${rpx(20)}px`,
                '--track-height': `${rpx(10)}px`,
              } as CSSProperties
            }
          />
        </div>
      </div>
      <span
        data-testid="play-time"
        style={{
          ...formValue,
          flex: 6,
          textAlign: 'right',
          ...ellipsis,
        }}
      >
        {playTime}
      </span>
    </div>
  );
}
