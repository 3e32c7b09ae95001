/*
 * Renders the consent line, reads its full text and clicks one agreement to see which route and
 * arguments the navigator receives.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { VorixNavigator } from '../../utils/game_navigator';
import { AgreementCheckbox } from './agreement_checkbox';

const agreements = [
  { name: '用户协议', url: 'http://svc/contract/contract.htm' },
  { name: '隐私政策', url: 'http://svc/contract/privacy.htm' },
];

it('opens an agreement in the plain web page, uncached, under its name', () => {
  // The stub keeps the click from really navigating and records the call.
  const open = vi.spyOn(VorixNavigator, 'navigateDataTo').mockImplementation(() => {});
  render(
    <AgreementCheckbox agreements={agreements} isChecked={false} onCheckedChange={() => {}} />,
  );
  // The pattern matches the outer span's own text; `textContent` then adds the nested links and
  // the separator.
  expect(screen.getByText(/我已阅读并同意/).textContent).toBe(
    '我已阅读并同意 《用户协议》、《隐私政策》',
  );
  fireEvent.click(screen.getByText('《隐私政策》'));
  expect(open).toHaveBeenCalledWith('/simplyWebPage', {
    url: 'http://svc/contract/privacy.htm',
    pageTitle: '隐私政策',
    noCache: true,
  });
});
