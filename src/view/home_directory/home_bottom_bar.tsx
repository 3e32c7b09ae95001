/*
 * Draws the bottom navigation as one button per entry of TAB_DEFINITIONS and reports a tap by its
 * position in that array. It keeps no state: the highlight moves only when the owner passes a new
 * tabIndex. Reordering the array therefore changes both the order on screen and what each index
 * means.
 */
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { BOTTOM_INSET } from './home_layout';
import { logoSizeOf, TAB_DEFINITIONS } from './home_tabs';

/** The four tabs along the screen's bottom, over every tab's page. */
export function HomeBottomBar({
  tabIndex,
  onTap,
}: {
  /**
   * An index into TAB_DEFINITIONS; a value outside the array highlights no tab.
   */
  tabIndex: number;
  /**
   * Called for the selected tab as well, since the buttons do not filter repeated taps.
   */
  onTap: (index: number) => void;
}) {
  // The bottom inset is added to the height and taken off again as padding. With border-box sizing
  // the buttons thus keep 68 units above the system's area.
  return (
    <nav
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        height: `calc(${rpx(68)}px + ${BOTTOM_INSET})`,
        paddingBottom: BOTTOM_INSET,
        display: 'flex',
        background: AppColors.white,
        borderTopLeftRadius: rpx(10),
        borderTopRightRadius: rpx(10),
        zIndex: 2,
      }}
    >
      {TAB_DEFINITIONS.map((tab, i) => {
        // One colour serves both icon and label: with tabIndex 2, the button at index 2 gets the
        // primary colour and the others the hint colour.
        const colour = i === tabIndex ? AppColors.primary : AppColors.hint;
        const size = logoSizeOf(tab);
        return (
          <button
            key={tab.name}
            type="button"
            className="home-tap"
            aria-label={tab.name}
            aria-current={i === tabIndex ? 'page' : undefined}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              padding: `0 0 ${rpx(10)}px`,
              border: 0,
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'flex-end',
            }}
          >
            <TintedIcon path={tab.logoUrl} size={size} color={colour} />
            <span
              style={{
                marginTop: rpx(8),
                fontSize: rpx(12),
                fontWeight: 700,
                lineHeight: 1,
                color: colour,
              }}
            >
              {tab.name}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
