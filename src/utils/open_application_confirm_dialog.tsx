import { useState } from 'react';
import { reportUncaught } from '../platform/uncaught_errors';
import type { LinkLauncher } from '../platform/link_launcher';
import { DIALOG_BARRIER, showOverlay } from '../platform/navigator/overlay_route';
import { WebPageColors } from '../theme/web_page_colors';
import type { LinkFlags } from './link_flags';
import { ConfirmDialogBody } from './popups/confirm_dialog_body';
import { rpx } from './rpx';

interface Props {
  url: string;
  flags: LinkFlags;
  launcher: LinkLauncher;
  close: () => void;
}

function ConfirmBody({ url, flags, launcher, close }: Props) {
  const [opening, setOpening] = useState(false);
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
    <ConfirmDialogBody
      text="是否要打开第三方应用？"
      testId="open-application-dialog"
      onCancel={onCancel}
      onConfirm={() => void onConfirm()}
      busy={opening}
    />
  );
}

/**
 * Asks before a link leaves for another application; completes when the dialog closes. A tap
 * outside closes it and leaves `appDialogPending` raised.
 */
export function openApplicationConfirmDialog(
  url: string,
  flags: LinkFlags,
  launcher: LinkLauncher,
): Promise<void> {
  return showOverlay<void>(
    (close) => <ConfirmBody url={url} flags={flags} launcher={launcher} close={() => close()} />,
    {
      position: 'center',
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: true,
      bodyStyle: { borderRadius: rpx(20), background: WebPageColors.white },
    },
  ).then(() => undefined);
}
