/*
 * These tests drive the one style element that the sheet module keeps in the document head,
 * reading its text back line by line. The module's icon map and element live on from test to test,
 * so later cases build on what earlier ones wrote. Tints complete only when a test calls the
 * stored callback.
 */
import { setScreenWidth } from '../../utils/rpx';
import { ensureLibraryCardSheet, LibraryCardClass, libraryIconClass } from './library_card_sheet';

// Tinting needs a canvas: here a tint is finished by hand.
const tints = vi.hoisted(() => ({
  ready: new Map<string, string>(),
  waiting: new Map<string, (url: string) => void>(),
}));
vi.mock('../../utils/widgets/tinted_icon_cache', () => ({
  readyTint: (src: string) => tints.ready.get(src),
  whenTinted: (src: string, _colour: string, onReady: (url: string) => void) => {
    tints.waiting.set(src, onReady);
    return () => tints.waiting.delete(src);
  },
}));

const sheets = () => [...document.head.querySelectorAll('style')].map((s) => s.textContent ?? '');
/**
 * Works because the sheet holds one rule per line; the brace right after the name keeps
 * `.library-card{` from matching `.library-card-row{`.
 */
const rule = (name: string) =>
  sheets()
    .join('\n')
    .split('\n')
    .find((r) => r.startsWith(`.${name}{`));

afterEach(() => setScreenWidth(375));

describe('library card rules', () => {
  it('are written once and follow a change of screen width in the same sheet', () => {
    setScreenWidth(375);
    ensureLibraryCardSheet();
    ensureLibraryCardSheet();
    expect(sheets()).toHaveLength(1);
    expect(rule(LibraryCardClass.row)).toContain('height:333px');

    // Twice the width of 375 doubles each length: 333 becomes 666 and 360 becomes 720.
    setScreenWidth(750);
    ensureLibraryCardSheet();
    expect(sheets()).toHaveLength(1);
    expect(rule(LibraryCardClass.row)).toContain('height:666px');
    expect(rule(LibraryCardClass.row)).toContain('width:720px');
  });

  it('give each icon one mask class, kept across a rewrite', () => {
    const a = libraryIconClass('assets/images/game.png');
    const b = libraryIconClass('assets/images/search.png');
    expect(libraryIconClass('assets/images/game.png')).toBe(a);
    expect(a).not.toBe(b);
    // The result is the shared icon class, a space, then the icon's own class.
    const own = (classes: string) => classes.split(' ')[1];
    setScreenWidth(400);
    ensureLibraryCardSheet();
    expect(rule(own(a))).toMatch(/mask:url\(".*game.*png"\) center \/ contain no-repeat/);
    expect(rule(own(b))).toMatch(/search/);
  });

  it('draw an icon from its tinted picture once it is ready, without the mask', () => {
    const own = libraryIconClass('assets/images/date.png').split(' ')[1];
    expect(rule(own)).toContain('mask:');
    const src = [...tints.waiting.keys()].at(-1)!;
    // Must be set before the callback runs: the rewrite ignores the url it is handed and asks
    // `readyTint` again.
    tints.ready.set(src, 'blob:tinted-date');
    tints.waiting.get(src)!('blob:tinted-date');
    expect(rule(own)).toContain('background:url("blob:tinted-date")');
    expect(rule(own)).not.toContain('mask');
  });
});
