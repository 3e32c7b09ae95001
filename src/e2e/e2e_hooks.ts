// Test hooks of the browser-test build only (loaded when VITE_E2E is set).
import { rootNavigator, type RouteArgs } from '../platform/navigator/navigator';
import { setOneClickScenario } from '../platform/one_click_login/scenario';
import { UserRepository } from '../repository/user_repository';
import { PassportVerifyCodeService } from '../service/passport_verify_code_service';
import { UserService } from '../service/user_service';
import { VorixNavigator } from '../utils/game_navigator';

/** The demo service's fixed SMS code. */
const DEV_CODE = '123456';

export interface E2eHooks {
  /** Signs in by SMS code through the app's own services and stores the sign-in state. */
  signIn(phone?: string): Promise<void>;
  /** Chooses what the emulated carrier SDK plays for the next one-click flows. */
  setOneClickScenario(name: string): void;
  /** Opens the login page as any page needing a user does; resolves with its closing value. */
  openLogin(): Promise<string | null>;
  /** Pushes a named route with its arguments, as a page would; resolves with its closing value. */
  pushRoute(name: string, args?: RouteArgs): Promise<unknown>;
  /** The route stack, bottom first: each route's name and arguments. */
  routeStack(): { name: string | null; args: RouteArgs }[];
  /** Every named route pushed since start-up, oldest first, also those that closed again. */
  pushedRoutes(): { name: string | null; args: RouteArgs }[];
}

declare global {
  interface Window {
    __e2e?: E2eHooks;
  }
}

async function signIn(phone = '13800138000'): Promise<void> {
  await new PassportVerifyCodeService().getPassportVerifyCode(phone);
  const tokens = await new UserRepository().loginOrRegisterByVerifyCode(phone, DEV_CODE);
  // Closes an open login page with success, like a login made there.
  await new UserService().saveUserInfo(tokens);
}

export function installE2eHooks(): void {
  const pushed: { name: string | null; args: RouteArgs }[] = [];
  rootNavigator.addObserver({
    didPush: (route) => {
      if (route.name !== null) pushed.push({ name: route.name, args: route.args });
    },
    didPop: () => {},
  });
  window.__e2e = {
    signIn,
    setOneClickScenario,
    openLogin: async () => (await VorixNavigator.navigateToAwait<string>('/login')) ?? null,
    pushRoute: async (name, args = {}) =>
      (await VorixNavigator.navigateDateToAwait<unknown>(name, args)) ?? null,
    routeStack: () => rootNavigator.routes.map((r) => ({ name: r.name, args: r.args })),
    pushedRoutes: () => [...pushed],
  };
}
