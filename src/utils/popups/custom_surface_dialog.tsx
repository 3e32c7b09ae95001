/*
 * Gives a sidebar entry a typed text cover or the default one. In both button handlers
 * `fromSidebar` and `hasCustomCover` pick one of three cases: pin the record, change the existing
 * cover by its id, or work on a pinned record that has no cover yet. Both handlers share one
 * runner, whose busy flag disables both buttons. The dialog closes only after the awaited request
 * has succeeded, so a failure leaves it open with the text still in the field.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { CustomCoverService } from '../../service/custom_cover_service';
import { SideBarService } from '../../service/side_bar_service';
import { rpx } from '../rpx';
import { CloseButton } from '../widgets/close_button';
import { limitChars } from './limit_chars';
import { useSingleFlight } from '../use_single_flight';
import './dialog.css';
import { AppColors } from '../../theme/vorix_theme';

/** The tile colour of a text cover. */
const CUSTOM_COVER_COLOUR = AppColors.coverGrey;
/**
 * Counted by `limitChars` in visible characters, not UTF-16 units, so an emoji built from several
 * code units uses up one of the eight.
 */
const MAX_COVER_CHARS = 8;

interface CustomSurfaceOptions {
  recordId: number;
  recordType: string;
  operationType: string;
  /**
   * Gets the success message after the dialog has closed. The pinning path does not call it and
   * reports through `close(true)` instead.
   */
  callback: (message: string) => void;
  fromSidebar: boolean;
  hasCustomCover: boolean;
  customCoverText: string;
  /**
   * Must be a number when `fromSidebar` and `hasCustomCover` are both true: update and delete cast
   * it without a check. The other cases do not read it.
   */
  customCoverId: number | null | undefined;
}

interface Props extends CustomSurfaceOptions {
  /** Closes this dialog's route; true after a pin. */
  close: (pinned?: boolean) => void;
}

/** Pin with a default or text cover, or edit the cover of a pinned entry. */
export function CustomSurfaceDialog(props: Props) {
  const {
    recordId,
    recordType,
    operationType,
    callback,
    fromSidebar,
    hasCustomCover,
    customCoverId,
    close,
  } = props;
  // Chooses the title and the button label only; the handlers test the two flags themselves.
  const editing = fromSidebar && hasCustomCover;
  // Read from the props on the first render only. The starting text is not cut, so a longer stored
  // cover stays whole until the user edits it.
  const [text, setText] = useState(hasCustomCover ? props.customCoverText : '');
  // True while an input method is composing. The limit must wait then: "zidingyifengmian" is 16
  // letters on the way to the five characters 自定义封面, and cutting at eight would break the input. A
  // ref is enough, since nothing drawn depends on it.
  const composing = useRef(false);
  const input = useRef<HTMLInputElement>(null);
  const [run, busy] = useSingleFlight();
  // The initializer function runs once, so the same two services serve every render of this
  // dialog.
  const [services] = useState(() => ({
    sideBar: new SideBarService(),
    cover: new CustomCoverService(),
  }));

  const onCustom = () => {
    // Sent as typed; only the emptiness test trims.
    const typed = text;
    // A text of spaces only trims to nothing: the field is emptied, the toast explains why, and no
    // request is sent. The dialog stays open.
    if (typed.trim() === '') {
      ToastLayer.showToast('自定义封面文字不能为空');
      setText('');
      return;
    }
    // The field stays editable during the request, but what is sent is the text as it was at the
    // tap.
    run(async () => {
      if (!fromSidebar) {
        await services.sideBar.addOrDeleteSidebar(
          recordId,
          recordType,
          operationType,
          CUSTOM_COVER_COLOUR,
          typed,
        );
        // Passes true so that the opener learns of the pin; plain closing and the cover edits pass
        // nothing.
        close(true);
      } else if (hasCustomCover) {
        await services.cover.updateCustomCover(customCoverId as number, typed);
        close();
        callback('自定义封面编辑成功');
      } else {
        await services.cover.addCustomCover(recordId, recordType, typed);
        close();
        callback('自定义封面配置成功');
      }
    });
  };

  // Follows the same three cases as `onCustom`. Pinning leaves out the colour and the text, and an
  // existing cover returns to the default by being deleted.
  const onDefault = () =>
    run(async () => {
      if (!fromSidebar) {
        await services.sideBar.addOrDeleteSidebar(recordId, recordType, operationType);
        close(true);
      } else if (hasCustomCover) {
        await services.cover.deleteCustomCover(customCoverId as number);
        close();
        callback('默认封面配置成功');
      } else {
        // Already on the default cover: nothing to send.
        close();
        callback('默认封面配置成功');
      }
    });

  const button: CSSProperties = {
    flex: 1,
    height: rpx(40),
    borderRadius: rpx(12),
    fontSize: rpx(14),
  };
  return (
    <div
      className="vorix-dialog-body"
      data-testid="cover-dialog"
      style={{ padding: `${rpx(20)}px ${rpx(20)}px ${rpx(24)}px` }}
      onPointerDown={(e) => {
        // A tap beside the controls closes the keyboard.
        if (e.target !== input.current) input.current?.blur();
      }}
    >
      <CloseButton
        onClick={() => close()}
        style={{ position: 'absolute', top: rpx(10), right: rpx(10) }}
      />
      <div style={{ width: rpx(299), paddingTop: rpx(10) }}>
        <div style={{ textAlign: 'center', fontSize: rpx(16), color: AppColors.text }}>
          {editing ? '编辑侧边栏' : '自定义侧边栏'}
        </div>
        <div
          style={{
            textAlign: 'center',
            fontSize: rpx(12),
            color: AppColors.mutedText,
            marginTop: rpx(6),
          }}
        >
          自定义封面便于您更好的管理侧边栏
        </div>
        <input
          ref={input}
          value={text}
          placeholder="请输入自定义封面文字"
          onCompositionStart={() => (composing.current = true)}
          onCompositionEnd={(e) => {
            // The flag is cleared before the text is cut. Changes during composition were stored
            // at full length, so this is where the limit is applied to the composed text.
            composing.current = false;
            setText(limitChars(e.currentTarget.value, MAX_COVER_CHARS));
          }}
          onChange={(e) =>
            setText(
              composing.current ? e.target.value : limitChars(e.target.value, MAX_COVER_CHARS),
            )
          }
          style={{
            display: 'block',
            width: '100%',
            marginTop: rpx(30),
            height: rpx(44),
            padding: `0 ${rpx(12)}px`,
            border: `${rpx(1)}px solid ${AppColors.primary}`,
            borderRadius: rpx(16),
            outline: 'none',
            fontSize: rpx(14),
            fontFamily: 'inherit',
            color: AppColors.text,
          }}
        />
        <div style={{ display: 'flex', gap: rpx(30), marginTop: rpx(24) }}>
          <button
            type="button"
            disabled={busy}
            onClick={onDefault}
            style={{
              ...button,
              background: AppColors.white,
              border: `1px solid ${AppColors.border}`,
              color: AppColors.text,
            }}
          >
            使用默认封面
          </button>
          <button
            type="button"
            disabled={busy}
            onClick={onCustom}
            style={{ ...button, border: 0, background: AppColors.primary, color: AppColors.white }}
          >
            {editing ? '确认编辑' : '使用自定义封面'}
          </button>
        </div>
      </div>
    </div>
  );
}
