import { showOverlay } from '../platform/navigator/overlay_route';
import { ToastLayer } from '../platform/toast/toast_layer';
import { CollectionBookmarkService } from '../service/collection_bookmark_service';
import { showToastLater } from './delayed_toast';
import type { OverlayContext } from './popups/overlay_context';
import { roundedSheetOptions } from './popups/rounded_sheet';
import { GameMarkerSheet, type MarkItem } from './popups/game_marker_sheet';

type MarkChangedCallback = (bookmarkId: number, markName: string) => void;

const UNMARKED_NAME = '未标记';

/** The shelf-mark sheet: one instance per opening. */
export class GameMarkerUtil {
  initialMarkValue: string | null = null;
  onMarkChanged: MarkChangedCallback | undefined;
  readonly markList: MarkItem[] = [
    { name: '想玩', value: '1', content: '想玩，但还没玩上', is_select: false },
    { name: '玩过', value: '2', content: '已通关或已体验过游戏的绝大部分内容', is_select: false },
    { name: '正在玩', value: '3', content: '当前正在体验的游戏', is_select: false },
    { name: '吃灰中', value: '4', content: '入手后从来或很久没玩，可能以后会玩', is_select: false },
    { name: '已放弃', value: '5', content: '体验过，但再也不想玩了', is_select: false },
  ];

  /**
   * Opens the sheet and completes at once. Without a shelf entry id there is nothing to mark:
   * nothing opens.
   */
  showGameMarker(
    context: OverlayContext,
    bookmarkId: number | null | undefined,
    currentMarkName?: string | null,
    onMarkChanged?: MarkChangedCallback,
  ): void {
    if (typeof bookmarkId !== 'number' || !Number.isInteger(bookmarkId)) return;
    this.handleInitialTag(currentMarkName, onMarkChanged);
    void showOverlay<void>(
      (close) => (
        <GameMarkerSheet
          marks={this.markList}
          onSelect={(mark, rebuild) => this.handleSelect(mark, rebuild)}
          onConfirm={() => this.markerGame(bookmarkId)}
          close={() => close()}
        />
      ),
      roundedSheetOptions(context),
    );
  }

  handleInitialTag(
    currentMarkName: string | null | undefined,
    onMarkChanged: MarkChangedCallback | undefined,
  ): void {
    this.onMarkChanged = onMarkChanged;
    if (currentMarkName === null || currentMarkName === undefined) return;
    this.markList.push({
      name: UNMARKED_NAME,
      value: null,
      content: '暂不想标记该游戏',
      is_select: false,
    });
    for (const mark of this.markList) {
      if (mark.name === currentMarkName) {
        mark.is_select = true;
        this.initialMarkValue = mark.value;
      }
    }
  }

  /** At most one mark ticked: ticking one unticks the other; tapping the ticked one unticks it. */
  handleSelect(mark: MarkItem, rebuild: () => void): void {
    const selected = this.markList.findIndex((m) => m.is_select);
    const tapped = this.markList.findIndex((m) => m.name === mark.name);
    if (selected !== -1 && selected !== tapped) this.markList[selected].is_select = false;
    if (tapped !== -1) this.markList[tapped].is_select = !this.markList[tapped].is_select;
    rebuild();
  }

  /**
   * Sends the one ticked mark and tells the opener about a change. Answers the mark's name,
   * or none (with a toast) unless exactly one mark is ticked. A failed send throws.
   */
  async markerGame(bookmarkId: number): Promise<string | undefined> {
    const ticked = this.markList.filter((m) => m.is_select);
    if (ticked.length !== 1) {
      ToastLayer.showToast('请选择一个标记');
      return undefined;
    }
    const [mark] = ticked;
    await this.updateGameCollectionBookmark(bookmarkId, mark.value);
    if (mark.value !== this.initialMarkValue && this.onMarkChanged)
      this.onMarkChanged(bookmarkId, mark.name);
    return mark.name;
  }

  async updateGameCollectionBookmark(bookmarkId: number, value: string | null): Promise<void> {
    // "未标记" clears the mark: its code goes out as JSON null.
    await new CollectionBookmarkService().updateGameCollectionBookmark(bookmarkId, value);
    showToastLater('进一步标记成功', 100);
  }

  static showGameMarker(...args: Parameters<GameMarkerUtil['showGameMarker']>): void {
    new GameMarkerUtil().showGameMarker(...args);
  }
}
