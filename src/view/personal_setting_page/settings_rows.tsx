import type { ReactNode } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { assetImage } from '../../utils/asset_image';
import { getCdnResizeUrl } from '../../utils/cdn_image_util';
import { NetworkCacheImage } from '../../utils/network_cache_image_widget_builder';
import { rpx } from '../../utils/rpx';
import { TintedIcon } from '../../utils/widgets/tinted_icon';
import { ellipsis } from '../../utils/ellipsis';

const DEFAULT_AVATAR = 'assets/images/default-user.png';

/**
 * An empty url counts as no avatar, just like null, because the choice tests truthiness. The
 * button's hidden overflow and 50% radius clip the square picture to a circle.
 */
export function SettingsAvatar({ url, onTap }: { url: string | null; onTap(): void }) {
  const side = rpx(64);
  return (
    <button
      type="button"
      aria-label="头像"
      data-testid="settings-avatar"
      onClick={onTap}
      style={{
        display: 'block',
        margin: `${rpx(15)}px auto 0`,
        width: side,
        height: side,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'none',
      }}
    >
      {url ? (
        <NetworkCacheImage
          url={getCdnResizeUrl(url, 400)}
          width={side}
          height={side}
          errorImage={DEFAULT_AVATAR}
        />
      ) : (
        <img
          src={assetImage(DEFAULT_AVATAR)}
          alt=""
          width={side}
          height={side}
          style={{ display: 'block' }}
        />
      )}
    </button>
  );
}

/**
 * The height is the outer one, in rpx units, and includes the 12 of padding above and below: a
 * height of 124 with two rows leaves 100, so 50 for each row.
 */
export function SettingsCard({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        marginTop: rpx(20),
        height: rpx(height),
        boxSizing: 'border-box',
        padding: `${rpx(12)}px 0`,
        borderRadius: rpx(12),
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

interface SettingsRowProps {
  label: string;
  /** Shown under the label when `stacked`, right-aligned on its line when `inline`. */
  value?: string;
  /**
   * Wins over `inline` when both are set. With neither set, `value` is not shown at all.
   */
  stacked?: boolean;
  inline?: boolean;
  testId: string;
  /**
   * Without a handler the row is still a button with its arrow; only the cursor changes.
   */
  onTap?: () => void;
}

/** One row of a card: margin, texts and arrow split 1 : 15 : 2. */
export function SettingsRow({ label, value, stacked, inline, testId, onTap }: SettingsRowProps) {
  const labelText = (
    <span style={{ ...ellipsis, fontSize: rpx(14), color: AppColors.text }}>{label}</span>
  );
  // The derived test id, such as "phone-value" for "phone", is in the page only for a stacked or
  // inline row.
  const valueText = (
    <span
      data-testid={`${testId}-value`}
      style={{ ...ellipsis, fontSize: rpx(14), color: AppColors.placeholderText }}
    >
      {value}
    </span>
  );
  let texts: ReactNode = labelText;
  if (stacked) {
    texts = (
      <span style={{ display: 'flex', flexDirection: 'column', gap: rpx(5), minWidth: 0 }}>
        {labelText}
        {valueText}
      </span>
    );
  } else if (inline) {
    // Both spans may shrink to an ellipsis when the line is too narrow, and the gap keeps them
    // apart.
    texts = (
      <span style={{ display: 'flex', justifyContent: 'space-between', gap: rpx(8), minWidth: 0 }}>
        {labelText}
        {valueText}
      </span>
    );
  }
  // The zero minimum height lets rows shrink to their equal share of the card. The zero minimum
  // width on the text column makes a long text get cut instead of pushing the arrow: a row 360
  // wide splits into 20, 300 and 40.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span style={{ flex: 1 }} />
      <span
        style={{
          flex: 15,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {texts}
      </span>
      <span style={{ flex: 2, display: 'flex', justifyContent: 'center' }}>
        <TintedIcon
          path="assets/images/alone-right.png"
          color={AppColors.mutedText}
          size={rpx(20)}
        />
      </span>
    </button>
  );
}

/**
 * Only passes the tap on; signing out is up to the caller. Display block is what lets the auto
 * side margins centre it.
 */
export function LogOutButton({ onTap }: { onTap(): void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'block',
        margin: `${rpx(20)}px auto`,
        width: rpx(343),
        height: rpx(48),
        border: 0,
        borderRadius: rpx(40),
        background: AppColors.danger,
        color: AppColors.white,
        fontSize: rpx(16),
        fontFamily: 'inherit',
      }}
    >
      退出登录
    </button>
  );
}

export function FilingLine({ recordNumber, onTap }: { recordNumber: string; onTap(): void }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        // A band of the page's colour: the column scrolls under the line instead of through its text.
        padding: `${rpx(5)}px 0`,
        background: AppColors.pageBackground,
        textAlign: 'center',
        fontSize: rpx(10),
        color: AppColors.secondaryText,
        pointerEvents: 'none',
      }}
    >
      APP备案编号:{' '}
      <span
        role="link"
        data-testid="filing-link"
        onClick={onTap}
        style={{
          pointerEvents: 'auto',
          textDecoration: 'underline',
          textUnderlineOffset: rpx(1),
          cursor: 'pointer',
        }}
      >
        {recordNumber}
      </span>
    </div>
  );
}
