import type { User } from '../../model/user';
import { ToastLayer } from '../../platform/toast/toast_layer';
import { UserService } from '../../service/user_service';
import { AppColors } from '../../theme/vorix_theme';
import { navigateToLoginScreenAndGetUser } from '../../utils/login_step';
import { openConfirmDialog } from './settings_dialog';
import { STORED_USER_UNREADABLE } from './settings_state';

const NOT_SIGNED_IN = '您尚未登录';

/** Taps that need a user ask afresh each time; signed out they only say so. */
export async function whenSignedIn(action: () => unknown): Promise<void> {
  if (await UserService.isLogin()) await action();
  else ToastLayer.showToast(NOT_SIGNED_IN);
}

/** The stored user; null when it cannot be read. */
async function readStoredUser(): Promise<User | null> {
  try {
    return await UserService.getUser();
  } catch {
    // A yes/no under a sign-in key: as unreadable as a damaged text.
    return null;
  }
}

/**
 * A profile change needs the stored user itself, read afresh: one that cannot be read is never
 * stood in for by the signed-out page's placeholder (whose id and empty phone a save would send);
 * the change is refused with its message and a login is offered, which stores a fresh user.
 * `onLogin` runs after a successful login.
 */
export async function withStoredUser(
  action: (user: User) => unknown,
  onLogin: () => void,
): Promise<void> {
  await whenSignedIn(async () => {
    const user = await readStoredUser();
    if (user) {
      await action(user);
      return;
    }
    await openConfirmDialog({
      testId: 'stored-user-unreadable-dialog',
      message: STORED_USER_UNREADABLE,
      confirmLabel: '前往登录',
      confirmColour: AppColors.primary,
      confirm: async (close) => {
        close();
        if (await navigateToLoginScreenAndGetUser()) onLogin();
      },
    });
  });
}
