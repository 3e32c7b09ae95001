/*
 * Shows the update prompt in a centred overlay and turns the player's answer into a boolean. The
 * version reply supplies the text and decides whether refusing is possible, while the look
 * settings override colours, picture and size limits. Both buttons answer through the overlay's
 * close callback, whose value ends the wait in showUpdateDialog. Nothing is downloaded here;
 * acting on the answer is left to the caller.
 */
import { DIALOG_BARRIER, showOverlay } from '../navigator/overlay_route';
import { PlatformColors, platformLook } from '../platform_style';
import { currentScreenWidth } from '../screen';
import type { VersionReply } from './version_reply';

/**
 * Each field left out falls back on its own, so a partial look is fine. The button text colour
 * applies to the update button only.
 */
export interface UpdateDialogLook {
  themeColor?: string;
  topImage?: string;
  buttonTextColor?: string;
  /** Share of the screen width (default 0.8). */
  widthRatio?: number;
  /** Largest share of the screen height (default 0.7). */
  heightRatio?: number;
}

/**
 * Takes kilobytes: 512 gives "512KB", 1024 gives "1.0MB" and 20480 gives "20.0MB". Zero, which the
 * reply reader uses for an absent size, gives an empty string, and the dialog then leaves out the
 * size row.
 */
function sizeText(kb: number): string {
  if (kb <= 0) return '';
  return kb >= 1024 ? `${(kb / 1024).toFixed(1)}MB` : `${kb}KB`;
}

/** Resolves true when the player chose to update. A required update cannot be closed by the barrier. */
export async function showUpdateDialog(
  reply: VersionReply,
  look: UpdateDialogLook = {},
): Promise<boolean> {
  const { unit: rpx, picture } = platformLook();
  const theme = look.themeColor ?? PlatformColors.accent;
  const buttonText = look.buttonTextColor ?? PlatformColors.white;
  // Sizes are worked out once, when the dialog opens, and do not follow a later resize. With the
  // default ratio a screen 375 wide gives a dialog 300 wide.
  const width = Math.round(currentScreenWidth() * (look.widthRatio ?? 0.8));
  // Only a cap: a short change text makes a lower dialog. When the text is long, its section alone
  // shrinks and scrolls, so the heading and buttons stay in view.
  const maxHeight = Math.round(window.innerHeight * (look.heightRatio ?? 0.7));
  // Status 2 removes the "later" button as well as the barrier's dismissal, so both have to follow
  // this one flag. Any other status leaves the player a way to refuse.
  const required = reply.updateStatus === 2;
  const size = sizeText(reply.apkSizeKb);
  const result = await showOverlay<boolean>(
    (close) => (
      <div
        data-testid="update-dialog"
        style={{
          width,
          maxHeight,
          display: 'flex',
          flexDirection: 'column',
          background: PlatformColors.white,
          borderRadius: rpx(12),
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            background: theme,
            padding: `${rpx(20)}px 0`,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <img
            src={look.topImage ?? picture('assets/images/logo.png')}
            alt=""
            style={{ width: rpx(56), height: rpx(56) }}
          />
        </div>
        <div style={{ padding: `${rpx(16)}px ${rpx(20)}px 0`, color: PlatformColors.text }}>
          <div style={{ fontSize: rpx(16), fontWeight: 500 }}>
            是否升级到{reply.versionName}版本？
          </div>
          {size && (
            <div
              style={{ marginTop: rpx(6), fontSize: rpx(12), color: PlatformColors.secondaryText }}
            >
              新版本大小：{size}
            </div>
          )}
        </div>
        <div
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            padding: `${rpx(10)}px ${rpx(20)}px`,
            fontSize: rpx(13),
            lineHeight: 1.5,
            color: PlatformColors.hintText,
            whiteSpace: 'pre-wrap',
          }}
        >
          {reply.modifyContent}
        </div>
        <div style={{ padding: `${rpx(6)}px ${rpx(20)}px ${rpx(16)}px` }}>
          <button
            type="button"
            onClick={() => close(true)}
            style={{
              width: '100%',
              height: rpx(40),
              border: 'none',
              borderRadius: rpx(12),
              background: theme,
              color: buttonText,
              fontSize: rpx(14),
              fontFamily: 'inherit',
            }}
          >
            升级
          </button>
          {!required && (
            <button
              type="button"
              onClick={() => close(false)}
              style={{
                width: '100%',
                height: rpx(36),
                marginTop: rpx(6),
                border: 'none',
                background: 'transparent',
                color: PlatformColors.secondaryText,
                fontSize: rpx(13),
                fontFamily: 'inherit',
              }}
            >
              以后再说
            </button>
          )}
        </div>
      </div>
    ),
    {
      position: 'center',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: !required,
      bodyStyle: { background: 'transparent', minWidth: 0, maxWidth: 'none' },
    },
  );
  // Only the update button closes with true. Comparing strictly makes every other result,
  // including one without a value, count as a refusal.
  return result === true;
}
