import type { CSSProperties, RefObject } from 'react';
import { FormColors } from '../../theme/form_colors';
import { rpx } from '../../utils/rpx';

/** The field shows seven lines at most; more scroll inside it. */
const VISIBLE_LINES = 7;
const LINE_HEIGHT = 1.4;

interface DescriptionFieldProps {
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  value: string;
  onChange(text: string): void;
  /** The rounded box the form's fields share. */
  boxStyle: CSSProperties;
}

/** The "描述" box: a tap anywhere in it focuses the text field. */
export function DescriptionField({ fieldRef, value, onChange, boxStyle }: DescriptionFieldProps) {
  const fontSize = rpx(14);
  return (
    <div
      data-form-field
      onClick={() => fieldRef.current?.focus()}
      style={{ ...boxStyle, height: rpx(224), padding: rpx(20), cursor: 'text' }}
    >
      <textarea
        ref={fieldRef}
        aria-label="描述"
        value={value}
        onChange={(e) => onChange(e.target.value)}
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
  );
}
