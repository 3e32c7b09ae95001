/*
 * Draws the verification code as a row of single inputs whose text lives with the parent. An edit
 * goes through applyCodeBoxText, which works out the new codes and the box to focus next; the
 * codes are reported first, then the focus moves.
 */
import { useRef } from 'react';
import { rpx } from '../../utils/rpx';
import { applyCodeBoxText, CODE_LENGTH } from './code_boxes';
import { AppColors } from '../../theme/vorix_theme';

interface VerificationCodeInputProps {
  codes: readonly string[];
  onCodesChange(codes: string[]): void;
}

/** The six code boxes. Their input is not limited to one character, so that a pasted code can be spread. */
function VerificationCodeInput({ codes, onCodesChange }: VerificationCodeInputProps) {
  // One slot per box index, so that focus can move to a box by number.
  const focusNodes = useRef<(HTMLInputElement | null)[]>([]);

  const onChange = (index: number, text: string) => {
    const change = applyCodeBoxText(codes, index, text);
    onCodesChange(change.codes);
    // A null focus leaves the cursor where it is; the optional call covers a slot with no mounted
    // input.
    if (change.focus !== null) focusNodes.current[change.focus]?.focus();
  };

  // CODE_LENGTH, not codes.length, sets the number of boxes, and a missing entry shows as empty
  // text, which keeps its input controlled.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <input
          key={i}
          ref={(node) => {
            focusNodes.current[i] = node;
          }}
          aria-label={`验证码第${i + 1}位`}
          inputMode="numeric"
          autoComplete={i === 0 ? 'one-time-code' : 'off'}
          value={codes[i] ?? ''}
          onChange={(e) => onChange(i, e.target.value)}
          style={{
            width: rpx(42),
            height: rpx(42),
            borderRadius: rpx(16),
            border: 'none',
            outline: 'none',
            background: AppColors.white,
            color: AppColors.ink,
            caretColor: AppColors.ink,
            fontSize: rpx(24),
            fontWeight: 700,
            textAlign: 'center',
            padding: 0,
          }}
        />
      ))}
    </div>
  );
}

/** The code row of the form. */
export function AuthCodeInput(props: VerificationCodeInputProps) {
  return (
    <div style={{ padding: `0 ${rpx(20)}px`, width: '100%' }}>
      <VerificationCodeInput {...props} />
    </div>
  );
}
