import { useEffect, useState, useSyncExternalStore } from 'react';
import { appFlags } from './config/app_flags';
import { Routes } from './config/routes';
import { hasExited, onExit } from './platform/app_exit';
import { BackButton } from './platform/back_button';
import { NavigatorHost } from './platform/navigator/navigator_host';
import { setTransparentNavigationBar } from './platform/system_ui';
import { ContextFetcher } from './utils/context_fetcher';
import { GameNavigatorObserver } from './utils/game_navigator_observer';
import { initUpkit } from './utils/init_upkit';
import { setScreenWidth } from './utils/rpx';
import { HomeDirectoryPage } from './view/home_directory/home_directory_page';

let started = false;

/** Once per run, whatever React's development double-mount does. */
function startOnce(): void {
  if (started) return;
  started = true;
  appFlags.showBootPage = true;
  document.title = 'Tolvek软件';
  const nav = ContextFetcher.navigatorKey;
  nav.configure(Routes.getRoutes(), () => <HomeDirectoryPage />);
  nav.addObserver(new GameNavigatorObserver());
  BackButton.install();
  void setTransparentNavigationBar();
  void initUpkit();
}

function subscribeWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function MainApp() {
  startOnce();
  // Recorded on every build for the layout unit.
  const width = useSyncExternalStore(subscribeWidth, () => window.innerWidth);
  setScreenWidth(width);
  const [exited, setExited] = useState(hasExited());
  useEffect(() => onExit(() => setExited(true)), []);
  if (exited) return <div className="app-exited" />;
  return <NavigatorHost />;
}
