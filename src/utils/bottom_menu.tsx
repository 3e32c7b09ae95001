import { showOverlay } from '../platform/navigator/overlay_route';
import { showToastLater } from './delayed_toast';
import { VorixNavigator } from './game_navigator';
import { signInStep } from './login_step';
import { BottomMenuSheet, type MenuItem } from './popups/bottom_menu_sheet';
import type { OverlayContext } from './popups/overlay_context';
import { roundedSheetOptions } from './popups/rounded_sheet';
import { shortSideRpx } from './short_side_rpx';

/** Orientation changes of the report flow; the video page's platform layer sets them. */
interface OrientationModes {
  portrait(): Promise<void> | void;
  landscape(): Promise<void> | void;
}

/**
 * Default until something else is assigned, so the report flow can await both switches without
 * checking for a handler.
 */
const noOrientation: OrientationModes = { portrait: () => {}, landscape: () => {} };

/**
 * The "more" sheet: report or suggest, and on the game page, correct the game's data. One instance
 * per opening. It also opens over a full-screen video turned to landscape, so it is measured on the
 * screen's short side, as the video's own controls are.
 */
export class BottomMenu {
  /** Portrait for the form and landscape again afterwards when opened over a full-screen video. */
  static orientation: OrientationModes = noOrientation;

  readonly menuList: MenuItem[] = [
    { name: '举报建议', logo_url: 'assets/images/signs-warning.png', logo_size: shortSideRpx(30) },
  ];
  readonly correctMenu: MenuItem = {
    name: '数据纠错',
    logo_url: 'assets/images/correct.png',
    logo_size: shortSideRpx(25),
  };

  /** Opens the sheet and completes at once; the sheet stays open under the pages its items open. */
  showBottomMenu(
    context: OverlayContext,
    recordId: number,
    recordType: string,
    isLandscape: boolean,
    extraMenu?: string | null,
    recordBusinessId?: string | null,
  ): void {
    if (extraMenu === 'correct') this.menuList.push(this.correctMenu);
    void showOverlay<void>(
      (close) => (
        <BottomMenuSheet
          items={this.menuList}
          close={() => close()}
          onTap={(position) =>
            this._handleMenuTap(
              position,
              recordId,
              recordType,
              isLandscape,
              recordBusinessId ?? null,
            )
          }
        />
      ),
      roundedSheetOptions(context, shortSideRpx),
    );
  }

  async _handleMenuTap(
    position: number,
    recordId: number,
    recordType: string,
    isLandscape: boolean,
    recordBusinessId: string | null,
  ): Promise<void> {
    if (position === 0) {
      // Awaited before the sign-in step, so both the login and the form appear after the turn to
      // portrait.
      if (isLandscape) await this._switchToPortraitMode();
      try {
        if (await signInStep()) {
          const result = await VorixNavigator.navigateDateToAwait<string>('/feedbackDirectory', {
            recordId,
            recordType,
          });
          // A form left with another result, such as a plain back, shows no toast.
          if (result === 'report') showToastLater('举报内容提交成功', 300);
          else if (result === 'suggest') showToastLater('建议内容提交成功', 300);
        } else {
          showToastLater('登录后才可使用举报建议功能', 300);
        }
      } finally {
        // In `finally`, so the orientation is also put back when sign-in is declined or the form
        // throws. An opening that was not landscape sets portrait again.
        if (isLandscape) await this._switchToLandscapeMode();
        else await this._switchToPortraitMode();
      }
    } else if (position === 1) {
      if (await signInStep()) {
        // The correction form gets the business id as its `recordId`, not the numeric id the
        // report form takes; it is null when the opener passed none.
        const result = await VorixNavigator.navigateDateToAwait<string>('/correctPage', {
          recordId: recordBusinessId,
          recordType,
        });
        if (result === 'correct') showToastLater('纠错数据提交成功', 300);
      } else {
        showToastLater('登录后才可使用数据纠错功能', 300);
      }
    }
  }

  async _switchToPortraitMode(): Promise<void> {
    // Looked up at each call, so a handler assigned after the sheet opened is still used.
    await BottomMenu.orientation.portrait();
  }

  async _switchToLandscapeMode(): Promise<void> {
    await BottomMenu.orientation.landscape();
  }

  static showBottomMenu(...args: Parameters<BottomMenu['showBottomMenu']>): void {
    new BottomMenu().showBottomMenu(...args);
  }
}
