/*
 * Lays out the SMS login form as a column of three rows and holds no state itself: phone and codes
 * come in as props, and edits go back out through the callbacks. onConfirm passes no values, so
 * its owner has to read the phone and codes it already holds.
 */
import { rpx } from '../../utils/rpx';
import { ConfirmButton } from './login_buttons';
import { PhoneInput } from './phone_input';
import { AuthCodeInput } from './verification_code_input';

interface SmsCodeFormProps {
  phone: string;
  onPhoneChange(phone: string): void;
  codes: string[];
  onCodesChange(codes: string[]): void;
  onConfirm(): void;
}

/** The SMS-code form: the number with "发送", the six code boxes and "确认". */
export function SmsCodeForm({
  phone,
  onPhoneChange,
  codes,
  onCodesChange,
  onConfirm,
}: SmsCodeFormProps) {
  return (
    <div
      style={{
        flex: 80,
        minHeight: 0,
        paddingTop: rpx(50),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={rowStyle}>
        <PhoneInput phone={phone} onPhoneChange={onPhoneChange} />
      </div>
      <div style={rowStyle}>
        <AuthCodeInput codes={codes} onCodesChange={onCodesChange} />
      </div>
      <div style={{ ...rowStyle, alignItems: 'flex-end' }}>
        <ConfirmButton onTap={onConfirm} />
      </div>
    </div>
  );
}

/**
 * Equal flex shares split the height in three, and minHeight 0 lets a row shrink below its content
 * on a short screen.
 */
const rowStyle = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
} as const;
