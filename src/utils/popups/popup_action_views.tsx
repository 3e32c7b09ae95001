/*
 * Fills the popups of a sidebar entry and of a play-log card with one shared icon row. Deleting
 * sends the request first and closes the popup only on success, so after a failure it stays open
 * and the callback hears nothing. Editing closes the popup first and then hands over to the cover
 * dialog or the play-log form. Closing names the popup's own route, on the navigator that
 * `navigatorOf` picks from the context.
 */
import { Fragment, useState } from 'react';
import { sidebarRecordType, UNPIN_OPERATION } from '../../consts/sidebar_operation';
import type { GamePlayedRecord } from '../../model/game_played_record';
import { useRoute } from '../../platform/navigator/route_context';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { GamePlayedRecordService } from '../../service/game_played_record_service';
import { SideBarService } from '../../service/side_bar_service';
import { assetImage } from '../asset_image';
import { rpx } from '../rpx';
import { POPUP_CONTROL } from './base_popup';
import { navigatorOf, type OverlayContext } from './overlay_context';
import { useSingleFlight } from '../use_single_flight';
import { AppColors } from '../../theme/vorix_theme';

interface IconAction {
  /**
   * Both the image's file name and the React key, so one row can hold each icon once.
   */
  icon: 'delete' | 'edit';
  label: string;
  onTap: () => void;
  /**
   * Sets aria-disabled only. The row still calls `onTap`, so a handler that must not run twice
   * needs its own guard.
   */
  disabled?: boolean;
}

/** One row of icons, each centred in an equal share; grey dividers between them. */
function ActionRow({ actions }: { actions: IconAction[] }) {
  // A divider is drawn before every action except the first: two actions get one divider, a single
  // action none.
  return (
    <div style={{ display: 'flex', width: '100%', height: '100%' }}>
      {actions.map((a, i) => (
        <Fragment key={a.icon}>
          {i > 0 && (
            <div
              style={{
                width: rpx(1),
                margin: `${rpx(15)}px 0`,
                background: AppColors.divider,
                flex: 'none',
              }}
            />
          )}
          <div
            {...{ [POPUP_CONTROL]: '' }}
            role="button"
            aria-label={a.label}
            aria-disabled={a.disabled || undefined}
            onClick={a.onTap}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <img
              src={assetImage(`assets/images/${a.icon}.png`)}
              alt=""
              style={{ width: rpx(20), height: rpx(20), objectFit: 'contain' }}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

interface SidebarActionsProps {
  context: OverlayContext;
  recordId: number;
  customCoverId: number;
  recordType: string;
  customCoverText: string;
  hasCustomCover: boolean;
  /**
   * Needed for the edit icon but not enough by itself: the record type must also be one of the two
   * editable ones.
   */
  canEdit: boolean;
  callback: (message: string) => void;
  /** Opens the cover dialog in editing mode (given by `AlertDialogUtil`, which owns that dialog). */
  openCoverDialog: (recordType: string) => Promise<unknown>;
}

/** The sidebar entry's popup: delete, and edit for text items and activities. */
export function SidebarPopupActions(props: SidebarActionsProps) {
  // Hooks may run only during render, so the route is taken here and kept for the tap handlers.
  const route = useRoute();
  const [run, busy] = useSingleFlight();
  const [sideBar] = useState(() => new SideBarService());
  // Tests the type as the caller gave it, before `sidebarRecordType` converts it below. Other
  // types get no edit icon, even with `canEdit` true.
  const showEdit =
    (props.recordType === 'gameSectionItem' || props.recordType === 'activity') && props.canEdit;
  // The request and the cover dialog both get this converted type, not the one from the props.
  const recordType = sidebarRecordType(props.recordType);
  const closePopup = () => navigatorOf(props.context).close(route);

  // The order matters: the entry is unpinned, then the popup closes, and only then does the caller
  // get the message.
  const onDelete = () =>
    run(async () => {
      await sideBar.addOrDeleteSidebar(props.recordId, recordType, UNPIN_OPERATION);
      closePopup();
      props.callback('侧边栏移除成功');
    });
  // The popup goes away before the dialog opens, so the two do not stack. The dialog's promise is
  // not awaited.
  const onEdit = () => {
    closePopup();
    void props.openCoverDialog(recordType);
  };
  const actions: IconAction[] = [
    { icon: 'delete', label: '移除', onTap: onDelete, disabled: busy },
  ];
  // The array is new at each render, so this push cannot pile up icons; edit ends up to the right
  // of delete.
  if (showEdit) actions.push({ icon: 'edit', label: '编辑', onTap: onEdit });
  return <ActionRow actions={actions} />;
}

/** Told what a play-log form or popup changed: a deleted id, or the stored entry after an edit. */
export type PlayLogCallback = (
  deletedId?: number | null,
  updatedRecord?: GamePlayedRecord | null,
) => void;

interface PlayLogActionsProps {
  context: OverlayContext;
  record: GamePlayedRecord;
  callback: PlayLogCallback;
  /** Opens the play-log form on the record (`itemCallBack`). */
  itemCallBack: (record: GamePlayedRecord) => void;
}

/** The play-log card's popup: delete the entry, or edit it in the play-log form. */
export function PlayLogPopupActions({
  context,
  record,
  callback,
  itemCallBack,
}: PlayLogActionsProps) {
  const route = useRoute();
  const [run, busy] = useSingleFlight();
  const [service] = useState(() => new GamePlayedRecordService());
  const closePopup = () => navigatorOf(context).close(route);

  const itemDeleteCallBack = () => {
    const id = record.id;
    // Compares with null and undefined instead of testing for a falsy value, so an id of 0 can
    // still be deleted. Without an id the user sees a toast, nothing is sent and the popup stays
    // open.
    if (id === null || id === undefined) {
      ToastLayer.showToast('删除日志暂未找到');
      return;
    }
    run(async () => {
      // The service takes a list of ids; this popup passes just its own record's.
      await service.deleteGamePlayedRecords([id]);
      // Unlike the sidebar popup, this one tells the caller before it closes. The null second
      // argument marks a deletion rather than an edit.
      callback(id, null);
      closePopup();
    });
  };
  // Needs no id check: the record is passed on whole, after the popup has closed.
  const onEdit = () => {
    closePopup();
    itemCallBack(record);
  };
  return (
    <ActionRow
      actions={[
        { icon: 'delete', label: '删除', onTap: itemDeleteCallBack, disabled: busy },
        { icon: 'edit', label: '编辑', onTap: onEdit },
      ]}
    />
  );
}
