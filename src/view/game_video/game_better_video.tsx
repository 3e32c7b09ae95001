import type { GameBetterVideoState } from '../../config/page_keys';
import { PageKeys } from '../../config/page_keys';
import type { GlobalKey } from '../../platform/navigator/global_key';
import { PlaceholderPage } from '../placeholder_page';

export function GameBetterVideo({ routeName }: { videoKey: GlobalKey<GameBetterVideoState>; routeName: string }) {
  return <PlaceholderPage title={routeName} />;
}
GameBetterVideo.globalKeyForGame = PageKeys.videoForGame;
GameBetterVideo.globalKeyForHome = PageKeys.videoForHome;
