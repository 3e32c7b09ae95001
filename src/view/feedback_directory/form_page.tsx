import type { ReactNode } from 'react';
import { FormColors } from '../../theme/form_colors';
import { SafeArea } from '../../theme/safe_area';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { VorixNavigator } from '../../utils/game_navigator';
import { ellipsis } from '../../utils/ellipsis';
import { PageFrame } from '../../utils/widgets/page_frame';
import { DescriptionField } from './description_field';
import { useFormPage } from './use_form_page';

interface FormPageProps {
  title: string;
  testId: string;
  /** Whether the route names a record the form can be about; without one the form says so and closes. */
  targetFound: boolean;
  /** The drop-down of the type box. */
  picker: ReactNode;
  description: string;
  onDescriptionChange(text: string): void;
  /** "提交" with a description that is not blank. */
  onSubmit(): void;
}

/**
 * The frame of the feedback and correction forms: title bar, "类型" with its drop-down,
 * "描述" with its field, and "提交" at the bottom. The keyboard does not resize the page; the
 * back arrow closes it with "".
 */
export function FormPage({
  title,
  testId,
  targetFound,
  picker,
  description,
  onDescriptionChange,
  onSubmit,
}: FormPageProps) {
  const { fieldRef, height, onPressed, onPointerDown } = useFormPage({
    targetFound,
    description,
    onDescriptionChange,
    onSubmit,
  });
  const label = { margin: 0, fontSize: rpx(14), fontWeight: 700, color: FormColors.label } as const;
  const box = {
    width: rpx(327),
    maxWidth: '100%',
    borderRadius: rpx(16),
    background: FormColors.field,
  } as const;

  return (
    <PageFrame
      testId={testId}
      onPointerDown={onPointerDown}
      style={{ height, overflow: 'hidden' }}
      background={FormColors.pageBackground}
      bar={{
        title,
        onBack: () => VorixNavigator.backWithValue(''),
        ink: FormColors.title,
        safeTop: true,
      }}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        padding: `${rpx(16)}px ${rpx(22)}px calc(${rpx(59)}px + ${SafeArea.bottom} * ${getScreenWidth() / 375})`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: rpx(16) }}>
        <p style={label}>类型</p>
        <div
          style={{
            ...box,
            height: rpx(56),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${rpx(22)}px 0 ${rpx(15)}px`,
          }}
        >
          {picker}
        </div>
        <p style={label}>描述</p>
        <DescriptionField
          fieldRef={fieldRef}
          value={description}
          onChange={onDescriptionChange}
          boxStyle={box}
        />
      </div>
      <button
        type="button"
        onClick={onPressed}
        style={{
          ...box,
          flex: 'none',
          height: rpx(56),
          padding: `${rpx(16)}px ${rpx(36)}px`,
          border: 0,
          background: FormColors.submit,
          color: FormColors.submitText,
          fontFamily: 'inherit',
          fontSize: rpx(14),
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        提交
      </button>
    </PageFrame>
  );
}

/** A choice's label as the forms' drop-downs show it. */
export function ChoiceText({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        fontSize: rpx(14),
        fontWeight: 500,
        ...ellipsis,
      }}
    >
      {children}
    </span>
  );
}
