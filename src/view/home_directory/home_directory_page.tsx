import { PageKeys } from '../../config/page_keys';
import { BootPageStatefulWidget } from '../boot_page/boot_page';
import './home_directory.css';
import { HomeTabView } from './lazy_home_tabs';
import { useHomeDirectoryPage } from './use_home_directory_page';

/**
 * The first page of the app: the boot page while the start-up run lasts, then the four tabs.
 * Every home page shows the one home state of the run.
 */
export function HomeDirectoryPage() {
  const { store, snap } = useHomeDirectoryPage();
  return snap.booting ? <BootPageStatefulWidget /> : <HomeTabView store={store} snap={snap} />;
}
HomeDirectoryPage.globalKey = PageKeys.home;
