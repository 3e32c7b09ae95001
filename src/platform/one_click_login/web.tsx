/*
 * Plays the carrier SDK in the browser by mounting a separate React root on the document body and
 * sending result events to the plugin's listeners. `init` schedules the scenario's device check
 * result, and `openLoginPage` mounts the page with fresh state. From then on taps come back
 * through the render callbacks, change the state, redraw and send events. The page stays until a
 * confirmed login or `quitLoginPage` removes it.
 */
import { WebPlugin } from '@capacitor/core';
import { createRoot, type Root } from 'react-dom/client';
import { BackButton } from '../back_button';
import {
  ONE_CLICK_EVENT,
  OneClickResult,
  type OneClickAgreement,
  type OneClickAuthConfig,
  type OneClickEvent,
  type OneClickLoginPlugin,
  type OneClickResultName,
} from './definitions';
import { EmulatedAuthPage } from './emulated_auth_page';
import { currentOneClickScenario } from './scenario';

/** The emulated device's number as the carrier shows it. */
const MASKED_NUMBER = '138****8000';
/** How long the emulated carrier takes to answer. */
const CARRIER_DELAY_MS = 300;
const NOTICE_MS = 2000;
export const SDK_CONSENT_NOTICE = '请先阅读并同意服务条款';

/** A refusal of the SDK: a platform error carrying its result code. */
export class OneClickPlatformError extends Error {
  constructor(readonly code: string) {
    super(`one-click SDK refused (${code})`);
  }
}

/**
 * Spread straight into the page's props, so the field names must match `EmulatedAuthPageProps`.
 */
interface PageState {
  loading: boolean;
  checked: boolean;
  notice: string | null;
  openAgreement: OneClickAgreement | null;
}

/**
 * Each byte is padded to two digits, so 10 becomes "0a" and the token length stays constant.
 */
function oneTimeToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `demo-oneclick-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The browser's stand-in for the carrier SDK: a full-screen page of its own above the app
 * (like the SDK's native activity), events sent asynchronously, and an opaque one-time token
 * on a confirmed login. What the "carrier" answers is the chosen scenario.
 */
export class OneClickLoginWeb extends WebPlugin implements OneClickLoginPlugin {
  private _config: OneClickAuthConfig | null = null;
  /**
   * Non-null exactly while the page is up; `_mount` and `_unmount` set it together with `_root`.
   */
  private _host: HTMLDivElement | null = null;
  private _root: Root | null = null;
  private _state: PageState = { loading: false, checked: false, notice: null, openAgreement: null };
  private _removeBack: (() => void) | null = null;
  private _noticeTimer: ReturnType<typeof setTimeout> | undefined;

  async init(options: { config: OneClickAuthConfig }): Promise<void> {
    const scenario = currentOneClickScenario();
    if (scenario.rejects === 'init') throw new OneClickPlatformError(OneClickResult.unknownError);
    this._config = options.config;
    // Both timers have the same delay and fire in the order they were set, so `environmentChecked`
    // arrives before `numberFetched`.
    if (scenario.afterInit === 'numberFetched') this._later('environmentChecked');
    this._later(scenario.afterInit);
  }

  async openLoginPage(options: { config: OneClickAuthConfig }): Promise<void> {
    const scenario = currentOneClickScenario();
    if (scenario.rejects === 'open') throw new OneClickPlatformError(OneClickResult.pageNotShown);
    if (!options.config.page) throw new OneClickPlatformError(OneClickResult.pageNotShown);
    this._config = options.config;
    // Read before mounting. Opening again while the page is up resets its state on the same root
    // and sends no second `pageShown`.
    const wasShown = this._host !== null;
    this._state = { loading: false, checked: false, notice: null, openAgreement: null };
    this._mount();
    if (!wasShown) this._later('pageShown');
  }

  async hideLoginLoading(): Promise<void> {
    if (this._host) this._update({ loading: false });
  }

  async quitLoginPage(): Promise<void> {
    this._unmount();
  }

  /** Whether the emulated page is on screen (for tests). */
  get isPageShown(): boolean {
    return this._host !== null;
  }

  private _send(name: OneClickResultName, extra: Partial<OneClickEvent> = {}): void {
    this.notifyListeners(ONE_CLICK_EVENT, {
      resultCode: OneClickResult[name],
      ...extra,
    } satisfies OneClickEvent);
  }

  private _later(
    name: OneClickResultName,
    extra: Partial<OneClickEvent> = {},
    delayMs = CARRIER_DELAY_MS,
  ): void {
    setTimeout(() => this._send(name, extra), delayMs);
  }

  /**
   * The tap is reported even without consent; a tap during loading is ignored altogether.
   */
  private _login(): void {
    if (this._state.loading) return;
    this._send('loginTapped');
    if (!this._state.checked) {
      this._showNotice(SDK_CONSENT_NOTICE);
      return;
    }
    this._update({ loading: true });
    const outcome = currentOneClickScenario().onConfirm ?? 'tokenIssued';
    setTimeout(() => {
      // With no page up when the answer is due, no result is sent.
      if (!this._host) return;
      // The page stays open and loading here until the app calls `hideLoginLoading` or
      // `quitLoginPage`.
      if (outcome === 'simSwitched') {
        this._send('simSwitched');
        return;
      }
      // A confirmed login: the SDK closes its own page and hands over the token.
      this._unmount();
      // Sent after unmounting, so a listener already finds `isPageShown` false. The `emptyToken`
      // scenario uses the same result code.
      this._send('tokenIssued', { token: outcome === 'emptyToken' ? '' : oneTimeToken() });
    }, CARRIER_DELAY_MS);
  }

  private _showNotice(text: string): void {
    // Restarts the full time for a repeated notice: after taps at 0 s and 1.5 s it goes at 3.5 s,
    // where the first timer would have removed it at 2 s.
    clearTimeout(this._noticeTimer);
    this._update({ notice: text });
    this._noticeTimer = setTimeout(() => this._update({ notice: null }), NOTICE_MS);
  }

  private _back(): void {
    // An open agreement uses up the back press and no event is sent; the next press reports
    // `userBack`.
    if (this._state.openAgreement) {
      this._update({ openAgreement: null });
      return;
    }
    this._send('userBack');
  }

  private _mount(): void {
    if (!this._host) {
      this._host = document.createElement('div');
      this._host.dataset.oneClickLayer = 'true';
      document.body.appendChild(this._host);
      this._root = createRoot(this._host);
      // The SDK's page is a separate activity: it takes the back press while it is shown.
      this._removeBack = BackButton.addInterceptor(() => {
        this._back();
        return true;
      });
    }
    this._render();
  }

  /**
   * Works with nothing mounted too. The fields are cleared before React unmounts, so a render
   * asked for from then on finds no root and draws nothing.
   */
  private _unmount(): void {
    clearTimeout(this._noticeTimer);
    this._removeBack?.();
    this._removeBack = null;
    const root = this._root;
    const host = this._host;
    this._root = null;
    this._host = null;
    if (root) root.unmount();
    host?.remove();
  }

  /**
   * Builds a new state object from the old one, so fields not named in `change` keep their values.
   */
  private _update(change: Partial<PageState>): void {
    this._state = { ...this._state, ...change };
    this._render();
  }

  private _render(): void {
    const page = this._config?.page;
    if (!this._root || !page) return;
    this._root.render(
      <EmulatedAuthPage
        page={page}
        maskedNumber={MASKED_NUMBER}
        {...this._state}
        onBack={() => this._back()}
        onSwitch={() => this._send('userSwitch')}
        onCustomView={(id) => this._send('customViewTapped', { viewId: id })}
        onLogin={() => this._login()}
        onCheck={(checked) => {
          // State changes before the event goes out, so a listener that reacts at once meets the
          // new tick. The event itself carries only the result code.
          this._update({ checked });
          this._send('checkboxTapped');
        }}
        onAgreement={(item) => {
          this._update({ openAgreement: item });
          this._send('agreementTapped');
        }}
        onCloseAgreement={() => this._update({ openAgreement: null })}
      />,
    );
  }
}
