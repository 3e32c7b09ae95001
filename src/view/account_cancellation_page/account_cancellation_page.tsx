import { useRef, useState, type PointerEvent } from 'react';
import { LogoutApplicationService } from '../../service/logout_application_service';
import { SafeArea } from '../../theme/safe_area';
import { AppColors } from '../../theme/vorix_theme';
import { showToastLater } from '../../utils/delayed_toast';
import { ErrorMsgUtil } from '../../utils/error_msg_util';
import { rpx } from '../../utils/rpx';
import { PageFrame } from '../../utils/widgets/page_frame';
import { openConfirmDialog } from '../personal_setting_page/settings_dialog';
import { useCancellationCheck } from './use_cancellation_check';

const FORM_NOTICE =
  '我们将在提交申请的15个工作日后完成你的账号注销，账号一旦注销完成后，与你账号有关的全部个人信息将彻底删除，并且不可恢复，请谨慎操作。';
const SUBMITTED_NOTICE =
  '我们将在你提交申请的15个工作日内完成你的账号注销，你可以在注销完成前撤销账号注销申请。';

const actionButton = {
  display: 'block',
  margin: '0 auto',
  width: rpx(218),
  height: rpx(36),
  border: 0,
  borderRadius: rpx(10),
  fontSize: rpx(12),
  fontWeight: 700,
  fontFamily: 'inherit',
} as const;

// A tap on the card outside its field and button hides the keyboard.
function blurOutside(e: PointerEvent<HTMLDivElement>): void {
  if ((e.target as Element).closest('textarea, button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "账号注销": files an application for the account's deletion, or withdraws a pending one. */
export function AccountCancellationPage() {
  const [service] = useState(() => new LogoutApplicationService());
  const { canApply, failure, check, setCanApply } = useCancellationCheck(service);
  const [reason, setReason] = useState('');
  const reasonRef = useRef(reason);
  reasonRef.current = reason;

  const openSubmitAccountCancellationDialog = () =>
    openConfirmDialog({
      testId: 'cancellation-submit-dialog',
      message: '确认提交账号注销？',
      confirmLabel: '确认',
      confirmColour: AppColors.shelfPink,
      lightText: true,
      confirm: async (close) => {
        // Not trimmed: blanks are sent as typed; only an empty field means no reason.
        const text = reasonRef.current;
        try {
          await service.addLogoutApplication(text === '' ? null : text);
        } catch (error) {
          ErrorMsgUtil.handelError(error);
          return;
        }
        close();
        setCanApply(false);
        check();
        showToastLater('账号注销申请提交成功', 300);
      },
    });

  const openCancelSubmitAccountCancellationDialog = () =>
    openConfirmDialog({
      testId: 'cancellation-withdraw-dialog',
      message: '确认撤销账号注销？',
      confirmLabel: '确认',
      confirmColour: AppColors.mint,
      confirmTextColour: AppColors.text,
      lightText: true,
      confirm: async (close) => {
        try {
          await service.deleteLogoutApplication();
        } catch (error) {
          ErrorMsgUtil.handelError(error);
          return;
        }
        close();
        setCanApply(true);
        setReason('');
        check();
        showToastLater('撤销成功', 300);
      },
    });

  let body = null;
  if (canApply === null && failure !== null) {
    body = (
      <div
        data-testid="cancellation-load-failed"
        style={{ paddingTop: rpx(60), textAlign: 'center' }}
      >
        <div style={{ fontSize: rpx(14), color: AppColors.placeholderText }}>{failure}</div>
        <button
          type="button"
          onClick={check}
          style={{
            ...actionButton,
            marginTop: rpx(30),
            background: AppColors.primary,
            color: AppColors.white,
          }}
        >
          重新加载
        </button>
      </div>
    );
  } else if (canApply === true) {
    body = (
      <div data-testid="cancellation-form">
        <div style={{ fontSize: rpx(12), fontWeight: 700, color: AppColors.text }}>
          {FORM_NOTICE}
        </div>
        <div
          style={{ marginTop: rpx(30), fontSize: rpx(12), fontWeight: 700, color: AppColors.slate }}
        >
          注销账号的原因（可选）
        </div>
        <div
          style={{
            marginTop: rpx(10),
            height: rpx(175),
            boxSizing: 'border-box',
            border: `${rpx(1)}px solid ${AppColors.hint}`,
            borderRadius: rpx(6),
            padding: `0 ${rpx(10)}px`,
          }}
        >
          <textarea
            aria-label="注销账号的原因"
            value={reason}
            onChange={(e) => setReason(e.target.value)}
            style={{
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              border: 0,
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              padding: `${rpx(8)}px 0`,
              fontSize: rpx(12),
              fontWeight: 700,
              color: AppColors.secondaryText,
              fontFamily: 'inherit',
            }}
          />
        </div>
        <button
          type="button"
          onClick={() => void openSubmitAccountCancellationDialog()}
          style={{
            ...actionButton,
            marginTop: rpx(50),
            background: AppColors.shelfPink,
            color: AppColors.white,
          }}
        >
          提交
        </button>
      </div>
    );
  } else if (canApply === false) {
    body = (
      <div
        data-testid="cancellation-submitted"
        style={{ padding: `${rpx(60)}px 0 ${rpx(40)}px`, textAlign: 'center' }}
      >
        <div style={{ fontSize: rpx(16), fontWeight: 700, color: AppColors.text }}>
          账号注销申请已提交
        </div>
        <div
          style={{
            marginTop: rpx(40),
            padding: `0 ${rpx(10)}px`,
            textAlign: 'start',
            fontSize: rpx(12),
            fontWeight: 700,
            lineHeight: `${rpx(12) * rpx(2)}px`,
            color: AppColors.slate,
          }}
        >
          {SUBMITTED_NOTICE}
        </div>
        <button
          type="button"
          onClick={() => void openCancelSubmitAccountCancellationDialog()}
          style={{
            ...actionButton,
            marginTop: rpx(70),
            background: AppColors.mint,
            color: AppColors.text,
          }}
        >
          撤销
        </button>
      </div>
    );
  }

  if (body === null)
    return <div style={{ height: '100%', background: AppColors.pageBackground }} />;
  return (
    <PageFrame
      testId="account-cancellation-page"
      bar={{ title: '账号注销', arrow: 'tall' }}
      body="scroll"
      bodyStyle={{ padding: `${rpx(15)}px ${rpx(10)}px ${SafeArea.bottom}` }}
    >
      <div
        onPointerDown={blurOutside}
        style={{
          background: AppColors.white,
          borderRadius: rpx(16),
          padding: `${rpx(15)}px ${rpx(10)}px ${rpx(50)}px`,
        }}
      >
        {body}
      </div>
    </PageFrame>
  );
}
