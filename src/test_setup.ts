import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// In the app these load after the first paint; tests draw dialogs and toasts at once.
await Promise.all([
  import('./platform/navigator/popup_hosts').then((m) => m.preloadPopupHosts()),
  import('./platform/toast/toast_host').then((m) => m.preloadToastSpinner()),
]);
