/*
 * Runs closeAsNotFound against the shared root navigator and toast layer, checking that the page
 * is gone and the not-found message remains.
 */
import { rootNavigator } from '../platform/navigator/navigator';
import { ToastLayer } from '../platform/toast/toast_layer';
import { closeAsNotFound } from './close_as_not_found';

afterEach(() => {
  rootNavigator.reset();
  ToastLayer.dismiss();
});

describe('closeAsNotFound', () => {
  it('closes the page and the message outlives the pop, which clears the toast layer', async () => {
    rootNavigator.configure({ '/simplyWebPage': () => null }, () => null);
    // As the app's observer does on every pop.
    rootNavigator.addObserver({ didPush: () => {}, didPop: () => ToastLayer.dismiss() });
    void rootNavigator.pushNamed('/simplyWebPage', { url: 'javascript:alert(1)' });
    ToastLayer.showLoading();
    // The pop runs didPop, which dismisses the loading overlay; a message shown before the pop
    // would be dismissed with it.
    closeAsNotFound(rootNavigator.top!);
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(ToastLayer.getState()).toMatchObject({ kind: 'toast', text: '页面找不到了' });
  });
});
