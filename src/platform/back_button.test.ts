/*
 * Checks who gets a back press: interceptors first, then the top route, then the root handler.
 * Handlers and routes live at module level, so each test starts by resetting them.
 */
import { BackButton } from './back_button';
import { rootNavigator } from './navigator/navigator';

beforeEach(() => {
  BackButton.reset();
  rootNavigator.reset();
  rootNavigator.configure({ '/a': () => null }, () => null);
});

describe('BackButton', () => {
  it('asks interceptors newest first and stops at the one that consumes', async () => {
    const order: string[] = [];
    // The comma expression records the call and then yields the answer, true meaning consumed.
    BackButton.addInterceptor(() => (order.push('old'), true));
    BackButton.addInterceptor(() => (order.push('new'), false));
    void rootNavigator.pushNamed('/a');
    await BackButton.handleBack();
    expect(order).toEqual(['new', 'old']);
    // The first route and '/a' both remain, since a consumed press pops nothing.
    expect(rootNavigator.routes).toHaveLength(2);
  });

  it('pops the top route when no interceptor consumes, and runs the root handler on the first route', async () => {
    const root = vi.fn();
    BackButton.setRootHandler(root);
    const remove = BackButton.addInterceptor(() => true);
    remove();
    void rootNavigator.pushNamed('/a');
    await BackButton.handleBack();
    expect(rootNavigator.routes).toHaveLength(1);
    expect(root).not.toHaveBeenCalled();
    await BackButton.handleBack();
    expect(root).toHaveBeenCalledTimes(1);
  });
});
