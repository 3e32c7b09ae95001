import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// In the app these load after the first paint; tests draw dialogs and toasts at once.
await Promise.all([
  import('./platform/navigator/popup_hosts').then((m) => m.preloadPopupHosts()),
  import('./platform/toast/toast_host').then((m) => m.preloadToastSpinner()),
]);

// The sign-in session is kept in memory once read; tests that set up a store of their own start
// each with nothing remembered. Imported here, after the test file's mocks are in place.
beforeEach(async () => {
  (await import('./storage/sign_in_state')).forgetSessionCopyForTest();
});
