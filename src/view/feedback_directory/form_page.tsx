import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useRoute } from '../../platform/navigator/route_context';
import { currentScreenHeight, subscribeOrientation } from '../../platform/screen';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { FormColors } from '../../theme/form_colors';
import { SafeArea } from '../../theme/safe_area';
import { getScreenWidth, rpx } from '../../utils/rpx';
import { closeAsNotFound } from '../../utils/close_as_not_found';
import { VorixNavigator } from '../../utils/game_navigator';
import { EMPTY_DESCRIPTION } from './form_messages';
import { ellipsis } from '../../utils/ellipsis';
import { PageFrame } from '../../utils/widgets/page_frame';

/** The field shows seven lines at most; more scroll inside it. */
const VISIBLE_LINES = 7;
const LINE_HEIGHT = 1.4;

/** The screen's height, kept while the keyboard is up: only a turn of the screen changes it. */
function useFixedScreenHeight(): number {
  const [height, setHeight] = useState(currentScreenHeight);
  useEffect(() => subscribeOrientation(() => setHeight(currentScreenHeight())), []);
  return height;
}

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
  const route = useRoute();
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);
  const height = useFixedScreenHeight();
  const label = { margin: 0, fontSize: rpx(14), fontWeight: 700, color: FormColors.label } as const;
  const box = {
    width: rpx(327),
    maxWidth: '100%',
    borderRadius: rpx(16),
    background: FormColors.field,
  } as const;
  const fontSize = rpx(14);

  useEffect(() => {
    if (targetFound) return;
    closeAsNotFound(route);
    // The route's arguments are read once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressed = () => {
    if (!targetFound) return;
    if (description.trim() === '') {
      onDescriptionChange('');
      ToastLayer.showToast(EMPTY_DESCRIPTION);
      return;
    }
    onSubmit();
  };

  // A tap that no control takes closes the keyboard.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (!target.closest('[data-form-field], button')) fieldRef.current?.blur();
  };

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
        <div
          data-form-field
          onClick={() => fieldRef.current?.focus()}
          style={{ ...box, height: rpx(224), padding: rpx(20), cursor: 'text' }}
        >
          <textarea
            ref={fieldRef}
            aria-label="描述"
            value={description}
            onChange={(e) => onDescriptionChange(e.target.value)}
            style={{
              display: 'block',
              width: '100%',
              height: Math.round(fontSize * LINE_HEIGHT * VISIBLE_LINES),
              maxHeight: '100%',
              padding: 0,
              border: 0,
              outline: 'none',
              resize: 'none',
              background: 'transparent',
              color: FormColors.title,
              fontFamily: 'inherit',
              fontSize,
              fontWeight: 500,
              lineHeight: LINE_HEIGHT,
              overscrollBehavior: 'contain',
            }}
          />
        </div>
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
