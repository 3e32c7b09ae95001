import type { GamePlayedRecord } from '../../model/game_played_record';
import type { OverlayContext } from './overlay_context';
import type { PlayLogCallback } from './popup_action_views';

type GameLogFormOpener = (
  context: OverlayContext,
  gameBusinessId: string,
  chineseName: string,
  playedRecord: GamePlayedRecord,
  onSaved: PlayLogCallback,
) => void;

let opener: GameLogFormOpener | undefined;

/** The play-log form registers itself here, so the popup opens it without importing the play-log page. */
export function registerGameLogForm(open: GameLogFormOpener): void {
  opener = open;
}

export function openGameLogForm(...args: Parameters<GameLogFormOpener>): void {
  opener?.(...args);
}
