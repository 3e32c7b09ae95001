import { GlobalExceptionCatcher } from '../../exception/global_exception_catcher';
import type { AccessTokenDto } from '../../model/access_token_dto';
import { BackButton } from '../../platform/back_button';
import { rootNavigator, type AppRoute } from '../../platform/navigator/navigator';
import { DEFAULT_LOADING_TEXT, ToastLayer } from '../../platform/toast/toast_layer';
import { UserService } from '../../service/user_service';

const storing = new Set<AppRoute>();

/** Whether the login page on `route` is storing a login (its back arrow then waits). */
export function isStoringLogin(route: AppRoute): boolean {
  return storing.has(route);
}

/**
 * Runs one login request for the login page shown on `route` and stores its answer.
 * Storing closes the route on top, so it happens only while this login page is still on the
 * stack and, by then, on top: a late reply never closes the page beneath. A login page the
 * user has already left keeps nothing of the late reply.
 * Fails with the request's failure; a failure of the storing goes to the global handler.
 */
export async function completeLogin(route: AppRoute, request: (service: UserService) => Promise<AccessTokenDto[]>): Promise<void> {
  const service = new UserService();
  ToastLayer.showLoading(DEFAULT_LOADING_TEXT);
  const tokens = await request(service);
  if (!rootNavigator.isOnStack(route)) return;
  // Whatever was opened over the login page meanwhile (an agreement page) goes first.
  for (const above of rootNavigator.routes.slice(rootNavigator.routes.indexOf(route) + 1).reverse()) {
    rootNavigator.close(above);
  }
  // No back press may slip in between the check and the closing pop.
  const release = BackButton.addInterceptor(() => true);
  storing.add(route);
  try {
    await UserService.saveUserInfo(tokens);
  } catch (error) {
    GlobalExceptionCatcher.catchError(error, error instanceof Error ? error.stack : undefined);
  } finally {
    storing.delete(route);
    release();
  }
}
