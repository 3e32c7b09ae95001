import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { appFlags } from './config/app_flags';
import { Routes } from './routes';
import { HttpRequest } from './network/http_request';
import { hasExited, onExit } from './platform/app_exit';
import { BackButton } from './platform/back_button';
import { NavigatorHost } from './platform/navigator/navigator_host';
import { setPlatformLook } from './platform/platform_style';
import {
  afterNextPaint,
  currentScreenWidth,
  setAppTitle,
  subscribeScreenWidth,
} from './platform/screen';
import { setTransparentNavigationBar } from './platform/system_ui';
import { preloadToastSpinner, ToastHost } from './platform/toast/toast_host';
import { preloadPopupHosts } from './platform/navigator/popup_hosts';
import { assetImage } from './utils/asset_image';
import { ContextFetcher } from './utils/context_fetcher';
import { GameNavigatorObserver } from './utils/game_navigator_observer';
import { initUpkit } from './utils/init_upkit';
import { loginScreen } from './utils/login_screen';
import { rpx, setScreenWidth } from './utils/rpx';
import { openLoginPage } from './utils/show_failure';
import { vorixTheme } from './theme/vorix_theme';
import { UserService } from './service/user_service';
import { HomeDirectoryPage } from './view/home_directory/home_directory_page';

let started = false;

/** Once per run, whatever React's development double-mount does. */
function startOnce(): void {
  if (started) return;
  started = true;
  appFlags.showBootPage = true;
  setAppTitle('Tolvek软件');
  // The lower layers show nothing themselves: they call back into these.
  HttpRequest.setSignedOutHandler(openLoginPage);
  UserService.setLoginScreen(loginScreen);
  setPlatformLook({ unit: rpx, picture: assetImage });
  const nav = ContextFetcher.navigatorKey;
  nav.configure(Routes.getRoutes(), () => <HomeDirectoryPage />);
  nav.addObserver(new GameNavigatorObserver());
  BackButton.install();
  void setTransparentNavigationBar();
  void initUpkit();
}

let restLoaded = false;

/** What the first screen left out, fetched once it has been drawn. */
function loadTheRest(): void {
  if (restLoaded) return;
  restLoaded = true;
  // The face table is large: text shows in a fallback font until it arrives.
  void import('./theme/fonts.css');
  // The dialogs' hosts first: the consent dialog opens at start.
  void Promise.all([preloadPopupHosts(), preloadToastSpinner()])
    .catch(() => {})
    .finally(Routes.preloadAll);
}

export function MainApp() {
  startOnce();
  // Recorded on every build for the layout unit.
  const width = useSyncExternalStore(subscribeScreenWidth, currentScreenWidth);
  setScreenWidth(width);
  // After the commit, so that the frame waited for shows the first screen.
  useEffect(() => afterNextPaint(loadTheRest), []);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vorixTheme.addListener(rebuild), []);
  const [exited, setExited] = useState(hasExited());
  useEffect(() => onExit(() => setExited(true)), []);
  if (exited) return <div className="app-exited" />;
  return (
    <>
      <NavigatorHost />
      <ToastHost />
    </>
  );
}
