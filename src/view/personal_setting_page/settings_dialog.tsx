import type { PointerEvent, ReactNode } from 'react';
import { DIALOG_BARRIER, showOverlay } from '../../platform/navigator/overlay_route';
import { AppColors } from '../../theme/vorix_theme';
import { CancelConfirmButtons } from '../../utils/popups/cancel_confirm_buttons';
import { useSingleFlight } from '../../utils/use_single_flight';
import { rpx } from '../../utils/rpx';
import '../../utils/popups/dialog.css';

interface DialogButtons {
  confirmLabel: string;
  confirmColour: string;
  confirmTextColour?: string;
  /** Light (300) button text; the settings dialogs use the normal weight. */
  lightText?: boolean;
}

interface FrameProps extends DialogButtons {
  testId: string;
  title: string;
  children?: ReactNode;
  busy: boolean;
  onCancel(): void;
  onConfirm(): void;
}

// A tap on the dialog outside its field hides the keyboard.
function blurOutsideField(e: PointerEvent<HTMLDivElement>): void {
  if ((e.target as Element).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The look the settings and cancellation dialogs share: a centred title, extra content, "取消" and the confirming button. */
export function DialogFrame(props: FrameProps) {
  return (
    <div
      className="vorix-dialog-body"
      data-testid={props.testId}
      onPointerDown={blurOutsideField}
      style={{ width: rpx(299) + rpx(40) }}
    >
      <div style={{ padding: `${rpx(30)}px ${rpx(20)}px 0` }}>
        <div
          style={{ textAlign: 'center', fontSize: rpx(16), fontWeight: 400, color: AppColors.text }}
        >
          {props.title}
        </div>
        {props.children}
      </div>
      <CancelConfirmButtons
        onCancel={props.onCancel}
        onConfirm={props.onConfirm}
        confirmLabel={props.confirmLabel}
        confirmColour={props.confirmColour}
        confirmTextColour={props.confirmTextColour}
        fontWeight={props.lightText ? 300 : 400}
        busy={props.busy}
        style={{ gap: rpx(30), padding: `${rpx(40)}px ${rpx(20)}px ${rpx(20)}px` }}
      />
    </div>
  );
}

interface ConfirmBodyProps extends DialogButtons {
  testId: string;
  message: string;
  close(): void;
  confirm(close: () => void): Promise<void>;
}

function ConfirmBody({ close, confirm, message, ...look }: ConfirmBodyProps) {
  const [run, busy] = useSingleFlight();
  return (
    <DialogFrame
      {...look}
      title={message}
      busy={busy}
      onCancel={close}
      onConfirm={() => run(() => confirm(close))}
    />
  );
}

interface ConfirmDialogOptions extends DialogButtons {
  testId: string;
  message: string;
  /** Runs on "确认" (a second tap while it runs does nothing); it closes the dialog itself when done. */
  confirm(close: () => void): Promise<void>;
}

/** A question with "取消" and a confirming button; a tap outside closes it. Completes when it closes. */
export function openConfirmDialog(options: ConfirmDialogOptions): Promise<void> {
  return showOverlay<void>((close) => <ConfirmBody {...options} close={() => close()} />, {
    position: 'center',
    barrierColor: DIALOG_BARRIER,
    barrierDismissible: true,
    bodyStyle: { borderRadius: rpx(20), background: AppColors.white },
  }).then(() => undefined);
}

/** The input box of the profile dialogs. */
export const fieldBox = {
  height: rpx(40),
  border: `${rpx(1)}px solid ${AppColors.primary}`,
  borderRadius: rpx(16),
  paddingLeft: rpx(10),
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
} as const;

export const fieldInput = {
  width: '100%',
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: rpx(14),
  color: AppColors.secondaryText,
  fontFamily: 'inherit',
  padding: 0,
} as const;
