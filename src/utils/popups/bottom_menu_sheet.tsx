/*
 * Draws a bottom sheet with one row of icon-over-label items and passes the index of the tapped
 * one to the caller. A tap goes through the single-flight runner to `onTap`. The sheet itself
 * calls `close` only for a downward swipe, so closing it after a choice is up to the caller's
 * flow.
 */
import { useReducer } from 'react';
import { assetImage } from '../asset_image';
import { shortSideRpx } from '../short_side_rpx';
import { useSingleFlight } from '../use_single_flight';
import { useSwipeDown } from './use_swipe_down';
import './dialog.css';
import { AppColors } from '../../theme/vorix_theme';
import { SafeArea } from '../../theme/safe_area';

export interface MenuItem {
  /**
   * Also the React key of the item, so names must be distinct within one sheet.
   */
  name: string;
  logo_url: string;
  /**
   * Width and height of the icon in CSS pixels, used as given; the gap and the label go through
   * `shortSideRpx`, this does not.
   */
  logo_size: number;
}

interface Props {
  items: readonly MenuItem[];
  /** Runs the item's flow; the sheet takes no second tap until it ends. */
  onTap: (position: number) => Promise<void>;
  close: () => void;
}

/** One row of icon-over-label items, each an equal share of the width; landscape keeps the portrait size. */
export function BottomMenuSheet({ items, onTap, close }: Props) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [run] = useSingleFlight();
  // Closes after more than 60 px downward, if that is also more than twice the sideways travel: 70
  // down with 30 across closes, 70 down with 40 across does not.
  const swipe = useSwipeDown(close);
  return (
    <div
      className="vorix-dialog-body"
      data-testid="bottom-menu"
      {...swipe}
      style={{
        height: `calc(${shortSideRpx(130)}px + ${SafeArea.bottom})`,
        maxWidth: 'none',
        display: 'flex',
        alignItems: 'center',
        paddingBottom: SafeArea.bottom,
      }}
    >
      {/* Moved up by half the bottom inset. */}
      <div
        style={{
          display: 'flex',
          width: '100%',
          transform: `translateY(calc(${SafeArea.bottom} / -2))`,
        }}
      >
        {items.map((item, position) => (
          <div
            key={item.name}
            role="button"
            onClick={() => {
              // Queues a render on each tap, before the runner is asked; the counter's value is
              // never read.
              rebuild();
              run(() => onTap(position));
            }}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: shortSideRpx(8),
              cursor: 'pointer',
            }}
          >
            <img
              src={assetImage(item.logo_url)}
              alt=""
              style={{ width: item.logo_size, height: item.logo_size, objectFit: 'contain' }}
            />
            <span style={{ fontSize: shortSideRpx(14), color: AppColors.black, lineHeight: 1 }}>
              {item.name}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
