import type { Page } from '@playwright/test';
import { resetDemo } from './demo_control';

export interface HookWindow {
  __e2e?: {
    signIn(phone?: string): Promise<void>;
    setOneClickScenario(name: string): void;
    openLogin(): Promise<string | null>;
    pushRoute(name: string, args?: Record<string, unknown>): Promise<unknown>;
  };
}

export async function hooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as unknown as HookWindow).__e2e));
}

/**
 * Signs the app in this page in by SMS code against the demo service and stores the user.
 * An open login page closes with "loginSuccessfully"; other pages stay.
 */
export async function signIn(page: Page, phone = '13800138000'): Promise<void> {
  await hooks(page);
  await page.evaluate((p) => (window as unknown as HookWindow).__e2e!.signIn(p), phone);
}

/** Signs in with a number of the test's own, its records freshly reset, so that no other test sees them. */
export async function signInAlone(page: Page, phone: string): Promise<void> {
  await resetDemo({ phone });
  await signIn(page, phone);
}

/** Chooses the emulated carrier SDK's scenario (for example "numberAvailable", "noSim"). */
export async function setOneClickScenario(page: Page, name: string): Promise<void> {
  await hooks(page);
  await page.evaluate((n) => (window as unknown as HookWindow).__e2e!.setOneClickScenario(n), name);
}
