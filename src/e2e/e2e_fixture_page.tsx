/*
 * Lays out one tile per fixture and opens the popup that fits the fixture's kind when a tile is
 * long-pressed. The press leads to `open`, which pairs the popup's content with its metrics and
 * passes both on with the tile's anchor key. Taps and deletions come back as short strings through
 * the single `report` callback that the page hands down.
 */
import type { GamePlayedRecord } from '../model/game_played_record';
import { AlertDialogUtil } from '../utils/alert_dialog_util';
import { useAnchorKey } from '../utils/popup_anchor';
import {
  playLogPopupMetrics,
  sidebarPopupMetrics,
  type PopupMetrics,
} from '../utils/popup_placement';
import { rpx } from '../utils/rpx';
import { showSidebarPopup } from '../utils/show_sidebar_popup';
import { useLongPress } from '../utils/use_long_press';

// Browser-test build only: a page of long-pressable tiles that open the popup as the real lists do.

interface SidebarFixture {
  kind: 'sidebar';
  recordId: number;
  recordType: string;
  canEdit: boolean;
  hasCustomCover?: boolean;
  /**
   * When absent, -1 goes to the popup in its place.
   */
  customCoverId?: number;
  customCoverText?: string;
}

interface PlayLogFixture {
  kind: 'playLog';
  record: { id: number | null; game: { business_id: string; chinese_name: string } };
}

export type PopupFixture = SidebarFixture | PlayLogFixture;

function open(
  fixture: PopupFixture,
  key: ReturnType<typeof useAnchorKey>,
  report: (message: string) => void,
): void {
  const util = new AlertDialogUtil();
  let content;
  let m: PopupMetrics;
  if (fixture.kind === 'sidebar') {
    // Only these two record types get the metrics with an edit entry. Any other type gets the
    // smaller case even with `canEdit` true, while the content still receives `canEdit` unchanged.
    const withEdit =
      fixture.canEdit &&
      (fixture.recordType === 'gameSectionItem' || fixture.recordType === 'activity');
    m = sidebarPopupMetrics(withEdit);
    content = util.interiorWidget(
      null,
      fixture.recordId,
      fixture.customCoverId ?? -1,
      fixture.recordType,
      fixture.customCoverText ?? '',
      fixture.hasCustomCover,
      fixture.canEdit,
      report,
    );
  } else {
    // Measured at the moment of opening, because the tile's height depends on `rpx`; 0 stands in
    // when no element is attached.
    const height = key.element?.getBoundingClientRect().height ?? 0;
    m = playLogPopupMetrics(height);
    // Fixed values complete the fixture's id and game. The cast silences the type check, so a
    // field missing here would reach the popup as undefined.
    const record = {
      ...fixture.record,
      recordDate: new Date(),
      gameNote: null,
      timePlayed: 60,
      gamePlayedTag: null,
      startTimePlayed: '10:00',
      endTimePlayed: '11:00',
    } as GamePlayedRecord;
    content = util.deleteinteriorWidget(null, record, (deletedId) =>
      report(`deleted:${deletedId}`),
    );
  }
  showSidebarPopup.showPopWith(content, null, key, m);
}

function Tile({
  fixture,
  index,
  report,
}: {
  fixture: PopupFixture;
  index: number;
  report: (message: string) => void;
}) {
  // The same key is attached to the tile's div and passed to `open`, so the popup is measured and
  // placed against the tile that was pressed.
  const key = useAnchorKey(`fixture_${index}`);
  const longPress = useLongPress(() => open(fixture, key, report), { vibrate: true });
  const sidebar = fixture.kind === 'sidebar';
  return (
    <div
      ref={key.ref}
      data-testid={`fixture-tile-${index}`}
      {...longPress}
      onClick={() => report(`tap:${index}`)}
      style={{
        marginLeft: sidebar ? 'auto' : rpx(10),
        marginRight: rpx(10),
        marginTop: rpx(20),
        width: sidebar ? rpx(60) : undefined,
        height: sidebar ? rpx(60) : rpx(120),
        background: '#fff',
        borderRadius: rpx(10),
        userSelect: 'none',
      }}
    />
  );
}

export function E2eFixturePage({
  fixtures,
  report,
}: {
  fixtures: PopupFixture[];
  report: (message: string) => void;
}) {
  // A tile's React key, anchor name and test id all come from its position, so reordering the
  // fixtures gives existing tiles other content.
  return (
    <div style={{ height: '100%', paddingTop: rpx(100) }}>
      {fixtures.map((f, i) => (
        <Tile key={i} fixture={f} index={i} report={report} />
      ))}
    </div>
  );
}
