/*
 * Checks the phone and login input rules by their return value and by the toasts they show. The
 * toast layer is replaced with a recorder, so a passing check can also be shown to stay silent.
 */
import { ToastLayer } from '../../platform/toast/toast_layer';
import { checkLoginInput, checkPhone } from './login_actions';

let toasts: string[];
// A new array for each test keeps the toasts of one row out of the next.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastLayer, 'showToast').mockImplementation((text) => void toasts.push(text));
});

describe('checkPhone', () => {
  it.each(['13000000000', '14912345678', '19999999999'])('accepts %s', (phone) => {
    expect(checkPhone(phone)).toBe(true);
    expect(toasts).toEqual([]);
  });

  // The rows with ten and twelve digits show that the pattern is anchored at both ends.
  it.each([
    ['second digit 0', '10012345678'],
    ['second digit 1', '11012345678'],
    ['second digit 2', '12012345678'],
    ['first digit not 1', '23812345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['a letter', '1381234567a'],
    ['empty', ''],
  ])('refuses %s', (_name, phone) => {
    expect(checkPhone(phone)).toBe(false);
    expect(toasts).toEqual(['请输入正确格式的手机号']);
  });
});

describe('checkLoginInput', () => {
  // Each row breaks a later rule while passing the earlier ones, except the first, which breaks
  // all three; exactly one toast proves that checking stops at the first refusal.
  it.each([
    [
      'unticked consent comes first, even with empty fields',
      false,
      '',
      '',
      '请阅读并同意《用户协议》、《隐私政策》',
    ],
    ['then the number', true, '123', '123456', '请输入正确格式的手机号'],
    ['then a code of six', true, '13800138000', '12345', '请输入6位数手机号验证码'],
  ])('%s', (_name, checked, phone, code, toast) => {
    expect(checkLoginInput(checked, phone, code)).toBeNull();
    expect(toasts).toEqual([toast]);
  });

  it('answers the code when all checks pass', () => {
    expect(checkLoginInput(true, '13800138000', '123456')).toBe('123456');
    expect(toasts).toEqual([]);
  });
});
