/*
 * Drives the emulated SDK through its plugin methods and its real rendered page, and checks the
 * result codes it sends. Fake timers hold back each delayed answer until a test advances the
 * clock, and `act` lets React finish drawing before the page is queried. Each test starts with a
 * new plugin instance and an empty event list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { buildOneClickPageConfig, createAuthConfig } from '../../config/one_click_login_config';
import { rpx } from '../../utils/rpx';
import { BackButton } from '../back_button';
import { ONE_CLICK_EVENT, OneClickResult, type OneClickEvent } from './definitions';
import { resetOneClickScenario, setOneClickScenario } from './scenario';
import { OneClickLoginWeb, SDK_CONSENT_NOTICE } from './web';

let sdk: OneClickLoginWeb;
let events: OneClickEvent[];
const config = () => ({
  ...createAuthConfig(),
  page: buildOneClickPageConfig({ width: 375, height: 812 }, rpx),
});
const codes = () => events.map((e) => e.resultCode);

beforeEach(async () => {
  vi.useFakeTimers();
  BackButton.reset();
  resetOneClickScenario();
  sdk = new OneClickLoginWeb();
  events = [];
  await sdk.addListener(ONE_CLICK_EVENT, (e: OneClickEvent) => events.push(e));
});

// Quitting comes before the return to real timers, so the page and its notice timer are cleaned up
// under the same fake clock that created them.
afterEach(async () => {
  await act(() => sdk.quitLoginPage());
  vi.useRealTimers();
});

/**
 * The first 300 ms deliver `environmentChecked` and `numberFetched`, the second `pageShown`.
 */
async function openPage() {
  setOneClickScenario('numberAvailable');
  await sdk.init({ config: config() });
  await act(() => vi.advanceTimersByTimeAsync(300));
  await act(() => sdk.openLoginPage({ config: config() }));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

describe('browser emulation of the carrier SDK', () => {
  it('reports by event, after the call has returned', async () => {
    setOneClickScenario('noSim');
    await sdk.init({ config: config() });
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(codes()).toEqual([OneClickResult.noSim]);
  });

  it('without consent a login tap only shows its own notice', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '一键登录' }));
    expect(screen.getByText(SDK_CONSENT_NOTICE)).toBeInTheDocument();
    // Longer than the 300 ms a login takes, so a token would have arrived by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codes()).not.toContain(OneClickResult.tokenIssued);
    expect(sdk.isPageShown).toBe(true);
  });

  it('a confirmed login closes its page and hands over a fresh one-time token', async () => {
    const tokens: string[] = [];
    // Each opening starts unchecked, which is why the box is ticked again in the second round.
    for (let i = 0; i < 2; i++) {
      await openPage();
      fireEvent.click(screen.getByRole('checkbox'));
      fireEvent.click(screen.getByRole('button', { name: '一键登录' }));
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(sdk.isPageShown).toBe(false);
      tokens.push(events.at(-1)!.token!);
    }
    // Sixteen random bytes at two hex digits each give 32 digits.
    expect(tokens[0]).toMatch(/^demo-oneclick-[0-9a-f]{32}$/);
    expect(tokens[1]).not.toBe(tokens[0]);
  });

  it('takes the back press while shown and leaves closing to the app', async () => {
    await openPage();
    await act(() => BackButton.handleBack());
    expect(codes().at(-1)).toBe(OneClickResult.userBack);
    expect(sdk.isPageShown).toBe(true);
    await act(() => sdk.quitLoginPage());
    expect(screen.queryByTestId('one-click-page')).toBeNull();
  });

  it('refuses with a result code in the scenarios of a platform error', async () => {
    setOneClickScenario('initError');
    // The refusal comes from `init` itself as a rejected promise, not as an event.
    await expect(sdk.init({ config: config() })).rejects.toMatchObject({
      code: OneClickResult.unknownError,
    });
  });
});
