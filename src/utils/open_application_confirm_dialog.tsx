import { useState } from 'react';
import { reportUncaught } from '../platform/uncaught_errors';
import type { LinkLauncher } from '../platform/link_launcher';
import { DIALOG_BARRIER, showOverlay } from '../platform/navigator/overlay_route';
import { WebPageColors } from '../theme/web_page_colors';
import type { LinkFlags } from './link_flags';
import { rpx } from './rpx';
import './popups/dialog.css';

interface Props {
  url: string;
  flags: LinkFlags;
  launcher: LinkLauncher;
  close: () => void;
}

function ConfirmBody({ url, flags, launcher, close }: Props) {
  const [opening, setOpening] = useState(false);
  const button = {
    flex: 1,
    height: rpx(40),
    borderRadius: rpx(12),
    fontSize: rpx(14),
    fontWeight: 300,
    padding: 0,
  } as const;
  const onCancel = () => {
    flags.appDialogPending = false;
    close();
  };
  const onConfirm = async () => {
    if (opening) return;
    setOpening(true);
    try {
      await launcher.openUrl(url);
      flags.appDialogPending = false;
      close();
    } catch (error) {
      // The dialog stays, with the flag still raised, so the player can cancel or retry.
      reportUncaught(error);
      setOpening(false);
    }
  };
  return (
    <div className="vorix-dialog-body" data-testid="open-application-dialog" style={{ width: rpx(299) + rpx(40) }}>
      <div
        style={{
          padding: `${rpx(30)}px ${rpx(20)}px 0`,
          textAlign: 'center',
          fontSize: rpx(16),
          fontWeight: 400,
          color: WebPageColors.title,
        }}
      >
        是否要打开第三方应用？
      </div>
      <div style={{ display: 'flex', gap: rpx(30), padding: `${rpx(40)}px ${rpx(20)}px ${rpx(20)}px` }}>
        <button
          type="button"
          onClick={onCancel}
          style={{ ...button, background: WebPageColors.white, border: `${rpx(1)}px solid ${WebPageColors.dialogBorder}`, color: WebPageColors.title }}
        >
          取消
        </button>
        <button
          type="button"
          onClick={() => void onConfirm()}
          disabled={opening}
          style={{ ...button, background: WebPageColors.confirm, border: 0, color: WebPageColors.white }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * Asks before a link leaves for another application; completes when the dialog closes. A tap
 * outside closes it and leaves `appDialogPending` raised.
 */
export function openApplicationConfirmDialog(url: string, flags: LinkFlags, launcher: LinkLauncher): Promise<void> {
  return showOverlay<void>((close) => <ConfirmBody url={url} flags={flags} launcher={launcher} close={() => close()} />, {
    position: 'center',
    barrierColor: DIALOG_BARRIER,
    barrierDismissible: true,
    bodyStyle: { borderRadius: rpx(20), background: WebPageColors.white },
  }).then(() => undefined);
}
