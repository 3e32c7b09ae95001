/*
 * Checks the colour conversion and the page layout on a 375 by 812 screen, passing in the real rpx
 * function.
 */
import { rpx, setScreenWidth } from '../utils/rpx';
import { buildOneClickPageConfig, colorToHex } from './one_click_login_config';

describe('colorToHex', () => {
  it.each([
    [0xff0d0d12, '#0d0d12'],
    [0xffffffff, '#ffffff'],
    [0x000000ff, '#0000ff'],
    [0x7a1e1e1e, '#1e1e1e'],
  ])('%i → %s', (colour, text) => {
    expect(colorToHex(colour)).toBe(text);
  });
});

describe('buildOneClickPageConfig', () => {
  // The rpx function depends on the width set here; at 375 the expectations can use plain design
  // numbers, such as 48 for rpx(48).
  beforeEach(() => setScreenWidth(375));

  it('puts the switch text at 0.65 of the height and the phone picture just below it, centred', () => {
    const page = buildOneClickPageConfig({ width: 375, height: 812 }, rpx);
    expect(page.switchButton.offsetY).toBeCloseTo(527.8);
    const [view] = page.customViews;
    expect(view.offsetY).toBeCloseTo(527.8 + page.switchButton.size + 18);
    expect(view.offsetX).toBe((375 - 48) / 2);
  });

  it('draws a fresh cache-buster for each agreement link at each build', () => {
    const urls = Array.from({ length: 5 }, () =>
      buildOneClickPageConfig({ width: 375, height: 812 }, rpx).agreement.items.map((i) => i.url),
    ).flat();
    for (const url of urls)
      expect(url).toMatch(/contract\/(contract|privacy)\.htm\?cacheBuster=\d{8}$/);
    // Five builds with two links each give ten URLs, and the set keeps that size only if no two
    // are equal.
    expect(new Set(urls).size).toBe(urls.length);
  });
});
