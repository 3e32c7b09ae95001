/*
 * Fills its parent's height with a 48 px header and shows the same title twice, beside the back
 * arrow and centred in the space below. The arrow calls VorixNavigator.back(), and the page keeps
 * no state.
 */
import { VorixNavigator } from '../utils/game_navigator';
import { AppColors } from '../theme/vorix_theme';

/** Stands in for a page that is not built yet: its route name and a back arrow. */
export function PlaceholderPage({ title }: { title: string }) {
  // The 100% height needs a parent of definite height; flex 1 then gives the lower box whatever
  // the header leaves.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', height: 48, padding: '0 12px', gap: 12 }}
      >
        <button
          aria-label="返回"
          onClick={() => VorixNavigator.back()}
          style={{ border: 0, background: 'none', fontSize: 22 }}
        >
          ‹
        </button>
        <span style={{ fontSize: 16, fontWeight: 600 }}>{title}</span>
      </div>
      <div
        style={{ flex: 1, display: 'grid', placeItems: 'center', color: AppColors.secondaryText }}
      >
        {title}
      </div>
    </div>
  );
}
