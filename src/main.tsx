import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { GlobalExceptionCatcher } from './exception/global_exception_catcher';
import { MainApp } from './main_app';
import { rootContainer, waitForScreen } from './platform/screen';
import './theme/global.css';

// antd-mobile's static methods (Dialog, ActionSheet) render through this with React 19.
unstableSetRender((node, container) => {
  const holder = container as Element & { _reactRoot?: Root };
  holder._reactRoot ??= createRoot(container);
  holder._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    holder._reactRoot?.unmount();
    delete holder._reactRoot;
  };
});

function main(): void {
  new GlobalExceptionCatcher().run(() => {
    void waitForScreen().then(() => {
      const container = rootContainer();
      createRoot(container, {
        onUncaughtError: (error, info) =>
          GlobalExceptionCatcher.catchError(error, info.componentStack ?? undefined),
        onCaughtError: (error, info) =>
          GlobalExceptionCatcher.catchError(error, info.componentStack ?? undefined),
      }).render(<MainApp />);
    });
  });
}

// Read straight from the build environment, so that a production build drops the hooks
// and every module only they import.
if (import.meta.env.VITE_E2E === '1') {
  void import('./e2e/install_e2e_hooks').then((m) => m.installAllE2eHooks());
}
main();
