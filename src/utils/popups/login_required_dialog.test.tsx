/*
 * Runs the login-required flow through a real navigator with a stub login page, from opening the
 * dialog to the route stack left behind. The stub pops its route with or without the success
 * result, which decides whether the pending action runs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { rootNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { openLoginRequiredDialog } from '../login_required_flow';
import { setScreenWidth } from '../rpx';

/**
 * Popping 'loginSuccessfully' stands for a completed login, and popping with no result stands for
 * leaving the page.
 */
function LoginStub() {
  return (
    <div>
      <p>login page</p>
      <button onClick={() => rootNavigator.pop('loginSuccessfully')}>succeed</button>
      <button onClick={() => rootNavigator.pop()}>leave</button>
    </div>
  );
}

beforeEach(() => {
  // rootNavigator is shared by the tests, so it is reset before the routes are configured and the
  // host is rendered.
  rootNavigator.reset();
  rootNavigator.configure({ '/login': () => <LoginStub /> }, () => <p>home</p>);
  render(<NavigatorHost />);
});

afterEach(() => act(() => rootNavigator.reset()));

describe('login-required dialog', () => {
  it.each([
    ['succeeds', 'succeed', 1],
    ['is left', 'leave', 0],
  ])('runs the action once only when the login %s', async (_label, button, runs) => {
    const action = vi.fn(() => Promise.resolve());
    // Records when the flow's promise resolves, so the test can see that this happens while the
    // login page is still open.
    let closed = false;
    act(() => {
      void openLoginRequiredDialog(action).then(() => {
        closed = true;
      });
    });
    expect(await screen.findByText('登录后即可查看更多内容')).toBeInTheDocument();
    await userEvent.click(screen.getByText('前往登录'));
    expect(await screen.findByText('login page')).toBeInTheDocument();
    expect(closed).toBe(true);
    expect(screen.queryByText('请登录')).toBeNull();
    await userEvent.click(screen.getByText(button));
    // Yields one timer turn inside act, so promise callbacks that follow the pop finish before the
    // counts are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(action).toHaveBeenCalledTimes(runs);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('sizes its close button in layout units', async () => {
    // Doubles the width from 375, so a size that ignored the layout scale would not come out as
    // 60px.
    setScreenWidth(750);
    try {
      act(() => {
        void openLoginRequiredDialog();
      });
      const close = await screen.findByLabelText('关闭');
      expect([close.style.width, close.style.height]).toEqual(['60px', '60px']);
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests with the wide
      // screen.
      setScreenWidth(375);
    }
  });

  it('closes from its close button without opening the login page', async () => {
    const action = vi.fn(() => Promise.resolve());
    // Starts as a resolved promise because the real one is assigned inside the act callback.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openLoginRequiredDialog(action);
    });
    await screen.findByText('请登录');
    await userEvent.click(screen.getByLabelText('关闭'));
    await done;
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(action).not.toHaveBeenCalled();
  });
});
