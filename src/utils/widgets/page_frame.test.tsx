/*
 * Renders PageFrame as a real route of the root navigator, so the back arrow can be judged by the
 * route stack it leaves behind. Each test opens the page over a home route, presses a bar button,
 * and compares the stack: two names while the page is open, one after it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { BarButton } from './app_bar';
import { PageFrame, type PageFrameProps } from './page_frame';

async function open(props: Omit<PageFrameProps, 'children'>) {
  // The routes must be configured before the host renders; the second argument draws the home page
  // that a closed page uncovers.
  rootNavigator.configure({ '/framed': () => <PageFrame {...props}>body text</PageFrame> }, () => (
    <p>home</p>
  ));
  render(<NavigatorHost />);
  await act(async () => void rootNavigator.pushNamed('/framed'));
}

const routeNames = () => rootNavigator.routes.map((r) => r.name);

beforeEach(() => rootNavigator.reset());
// The navigator is shared by all tests, so pages left open are dropped here, in act because a
// mounted host may re-render.
afterEach(() => act(() => rootNavigator.reset()));

describe('PageFrame', () => {
  it('draws the title, the actions and the body; an action calls its handler', async () => {
    const onMore = vi.fn();
    await open({
      testId: 'framed-page',
      bar: {
        title: '消息通知',
        actions: <BarButton label="更多" icon="assets/images/more-vertical.png" onPress={onMore} />,
      },
    });
    const page = screen.getByTestId('framed-page');
    expect(page).toHaveTextContent('body text');
    expect(screen.getByRole('heading', { name: '消息通知' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', '/framed']);
  });

  it('closes the page with the back arrow', async () => {
    await open({ bar: { title: '设置', arrow: 'tall' } });
    // The async act lets updates that follow the click settle before the stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(routeNames()).toEqual(['/']);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('calls a given back handler instead of closing the page', async () => {
    const onBack = vi.fn();
    await open({ bar: { title: '找游戏', onBack } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // An unchanged stack shows that onBack replaces the default close and does not run beside it.
    expect(routeNames()).toEqual(['/', '/framed']);
  });
});
