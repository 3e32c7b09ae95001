import { PageKeys } from '../../config/page_keys';
import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import type { AccessTokenDto } from '../../model/access_token_dto';
import { BackButton } from '../../platform/back_button';
import type { AppRoute } from '../../platform/navigator/navigator';
import { DEFAULT_LOADING_TEXT, ToastLayer } from '../../platform/toast/toast_layer';
import { UserService } from '../../service/user_service';
import { VorixNavigator } from '../../utils/game_navigator';

const storing = new Set<AppRoute>();

/** Whether the login page on `route` is storing a login (its back arrow then waits). */
export function isStoringLogin(route: AppRoute): boolean {
  return storing.has(route);
}

/** Whether the late login was stored. */
async function storeLateLogin(tokens: readonly AccessTokenDto[]): Promise<boolean> {
  if (tokens.length === 0) return false;
  try {
    await UserService.storeUserInfo(tokens);
    return true;
  } catch (error) {
    // Nobody waits for this login any more: a half reply or a failed store is only reported.
    GlobalExceptionCatcher.report(error);
    return false;
  }
}

// The pages that read the user when the login page closed read it before it was stored.
function refreshPagesShowingUser(): void {
  void PageKeys.home.currentState?.refreshUserAndSideBar();
  const personal = PageKeys.personalCenter.currentState;
  if (!personal) return;
  void personal.refreshData();
  void personal.refreshUser();
}

/**
 * Runs one login request for the login page shown on `route` and stores its answer, which
 * closes that page with success. A reply that comes after the user left the login page is
 * stored all the same, since the service has signed the player in, but it closes no page and
 * shows no message: the opener's answer (none) stays true. Its overlay closes and the pages
 * that show the user read it again. Pages opened over the login page
 * meanwhile (an agreement) close first, so that the login page closes from the top and the
 * page beneath is told it is back in view.
 * Fails with the request's failure; a failure of the storing is reported and shown as a failed login.
 */
export async function completeLogin(
  route: AppRoute,
  request: (service: UserService) => Promise<AccessTokenDto[]>,
): Promise<void> {
  const service = new UserService();
  const overlay = ToastLayer.showLoading(DEFAULT_LOADING_TEXT);
  const tokens = await request(service);
  if (!VorixNavigator.isOnStack(route)) {
    if (await storeLateLogin(tokens)) refreshPagesShowingUser();
    ToastLayer.dismissLoading(overlay);
    return;
  }
  // Whatever was opened over the login page meanwhile (an agreement page) goes first.
  VorixNavigator.closeAbove(route);
  // No back press may slip in between the check and the closing.
  const release = BackButton.addInterceptor(() => true);
  storing.add(route);
  try {
    await UserService.saveUserInfo(tokens);
  } catch (error) {
    GlobalExceptionCatcher.report(error);
    // The page stays open: a half reply or a failed store is no sign-in.
    ToastLayer.showToast('登录失败，请重试');
  } finally {
    storing.delete(route);
    release();
  }
}
