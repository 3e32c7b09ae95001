/*
 * Checks the pure deck rules by building decks from numbered games and flicking them, comparing
 * places, flags and page requests after each step. The deck cases run at two screen widths, since
 * rounded lengths must still meet exactly. Each width's units are computed while the tests are
 * collected and then passed to every call, so the later tests do not depend on the current width.
 * Cards are looked up by id because the array is in painting order, the reverse of game order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readGame, type Game } from '../../model/game';
import { rpx, setScreenWidth } from '../../utils/rpx';
import {
  deckFlags,
  deckUnits,
  flick,
  isFront,
  mergePage,
  turnTarget,
  waitingSlotTop,
  type CardMap,
  type DeckUnits,
} from './deck_rules';

/**
 * Goes through readGame, so the rules get the same Game shape that raw records are turned into.
 */
const games = (ids: number[]): Game[] =>
  ids.map((id) => readGame({ id, chinese_name: `游戏${id}`, business_id: `vx-${id}` }));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The non-null assertion expects the id to be in the deck; a missing card fails at the first
 * property read.
 */
const byId = (cards: readonly CardMap[], id: number) => cards.find((c) => c.id === id)!;
/**
 * Leaves out the turn flags, so two decks can match in places and poses although their last moves
 * differed.
 */
const place = (c: CardMap) => ({
  top: c.topOffset,
  left: c.leftOffset,
  value: c.animationControllerValue,
});

interface Deck {
  cards: CardMap[];
  isFirstCard: boolean;
  isLastCard: boolean;
}
/**
 * Same order as a first load: the page is merged into an empty deck, then the flags are read from
 * the result.
 */
const fresh = (ids: number[], u: DeckUnits): Deck => {
  const cards = mergePage([], games(ids), u);
  return { cards, ...deckFlags(cards, u) };
};
/**
 * The deck is passed as its own flags, since it carries both of them beside its cards.
 */
const flickDeck = (deck: Deck, v: number, u: DeckUnits) => flick(deck.cards, deck, v, u);

// The width is shared module state, so it is put back for whatever runs after these tests.
afterAll(() => setScreenWidth(375));

// 393 px is a width where rpx(100) rounds: 8 × rpx(100) = 840, rpx(800) = 838.
describe.each([375, 393])('the deck at %i px', (width) => {
  // Runs during collection, before any test. The width is set just long enough to compute the
  // units, then reset so that the next block starts from 375.
  setScreenWidth(width);
  const u = deckUnits();
  setScreenWidth(375);

  it('uses whole multiples of the rounded units', () => {
    setScreenWidth(width);
    expect(u).toEqual({ u30: rpx(30), u100: rpx(100), u185: rpx(185), u350: rpx(350) });
    if (width === 393) expect(waitingSlotTop(8, u)).not.toBe(rpx(30 + 800));
    setScreenWidth(375);
  });

  it('a fresh page of 10 puts its first game in front, its second second and its last in slot 8', () => {
    const deck = fresh(range(1, 10), u);
    // The first game is last in the array and so painted on top.
    expect(deck.cards.map((c) => c.id)).toEqual(range(1, 10).reverse());
    expect(place(byId(deck.cards, 1))).toEqual({ top: 0, left: u.u100, value: 1 });
    expect(place(byId(deck.cards, 2))).toEqual({ top: u.u30, left: u.u185, value: 0 });
    // Slot k holds game k + 2, as games 1 and 2 take the front and second places; game 10 is
    // therefore in slot 8.
    for (let k = 1; k <= 8; k++)
      expect(place(byId(deck.cards, k + 2))).toEqual({
        top: u.u30 + k * u.u100,
        left: u.u185,
        value: 0,
      });
    expect(deck).toMatchObject({ isFirstCard: true, isLastCard: false });
  });

  it('the first forward flick asks for the next page, which lands in slots 8 to 17 behind the lowest card', () => {
    const deck = fresh(range(1, 10), u);
    const first = flickDeck(deck, 300, u);
    expect(first.loadNextPage).toBe(true);
    // One flick lifts the waiting cards by one u100 step, so game 10 goes from slot 8 to slot 7,
    // the slot that asks for a page.
    expect(byId(first.cards, 10).topOffset).toBe(waitingSlotTop(7, u));
    expect(place(byId(first.cards, 1))).toEqual({ top: 0, left: u.u100 + u.u350, value: 1 });
    expect(byId(first.cards, 2)).toMatchObject({
      topOffset: 0,
      leftOffset: u.u100,
      controllerForward: true,
      animationControllerValue: 1,
    });

    const merged = mergePage(first.cards, games(range(11, 10)), u);
    // The new cards are put before the old ones, which keep their objects' contents and order:
    // lower cards are painted first.
    expect(merged.slice(10)).toEqual(first.cards);
    // The anchor is game 10 in slot 7, so game 11 lands one step below it in slot 8 and game 20
    // ten steps below it in slot 17.
    expect(place(byId(merged, 11))).toEqual({ top: waitingSlotTop(8, u), left: u.u185, value: 0 });
    expect(place(byId(merged, 20))).toEqual({ top: waitingSlotTop(17, u), left: u.u185, value: 0 });
    expect(deckFlags(merged, u)).toEqual({ isFirstCard: false, isLastCard: false });
    // The next trigger is the new page's last game reaching slot 7, ten flicks on.
    let now: Deck = { cards: merged, isFirstCard: false, isLastCard: false };
    // Game 20 needs 17 - 7 = 10 flicks to reach the trigger slot, and no earlier flick may ask
    // again.
    const triggers: number[] = [];
    for (let i = 1; i <= 10; i++) {
      const r = flickDeck(now, 300, u);
      if (r.loadNextPage) triggers.push(i);
      now = r;
    }
    expect(triggers).toEqual([10]);
  });

  it('a backward flick after a forward one restores every place and tilt, and the first-card flag', () => {
    const deck = fresh(range(1, 10), u);
    const once = flickDeck(deck, 300, u);
    expect(once.isFirstCard).toBe(false);
    const restored = flickDeck(once, -300, u);
    // Only places and poses are compared: game 2 now carries the reverse flag, which the fresh
    // deck does not have.
    expect(restored.cards.map(place)).toEqual(deck.cards.map(place));
    expect(restored).toMatchObject({ isFirstCard: true, isLastCard: false, loadNextPage: false });
    expect(byId(restored.cards, 2)).toMatchObject({
      controllerReverse: true,
      controllerForward: false,
    });
    // Thrown cards move on by u350 with each further flick, so after two flicks game 1 is at u100
    // + 2 × u350 and game 2 at u100 + u350. One flick back brings game 2 to the front and leaves
    // game 1 one step out.
    const back = flickDeck(flickDeck(once, 300, u), -300, u);
    expect(back.cards.map(place)).toEqual(once.cards.map(place));
  });

  it('stops at both ends: backward at the first card, forward once the lowest card is in front', () => {
    const deck = fresh(range(1, 3), u);
    expect(flickDeck(deck, -300, u).cards).toEqual(deck.cards);
    let now: Deck = deck;
    now = flickDeck(now, 300, u);
    // Game 3 has only moved from slot 1 to second place, so one more forward flick is allowed.
    expect(now).toMatchObject({ isFirstCard: false, isLastCard: false });
    now = flickDeck(now, 300, u);
    expect(isFront(byId(now.cards, 3), u)).toBe(true);
    expect(now).toMatchObject({ isFirstCard: false, isLastCard: true });
    // The last-card flag turns the velocity into 0, so the cards come back unmoved instead of game
    // 3 being thrown off an empty deck.
    expect(flickDeck(now, 300, u).cards).toEqual(now.cards);
    expect(flickDeck(now, -300, u).isLastCard).toBe(false);
  });

  it.each([
    ['no game', []],
    ['one game', [7]],
  ])('a deck of %s ignores flicks both ways', (_name, ids) => {
    const deck = fresh(ids, u);
    // With at most one card both flags are set, and each direction is stopped by its own flag.
    expect(deck).toMatchObject({ isFirstCard: true, isLastCard: true });
    for (const v of [300, -300]) expect(flickDeck(deck, v, u).cards).toEqual(deck.cards);
  });

  it('a page that arrives while the lowest card is in front goes behind it', () => {
    let now: Deck = fresh(range(1, 3), u);
    now = flickDeck(flickDeck(now, 300, u), 300, u);
    expect(now.isLastCard).toBe(true);
    const merged = mergePage(now.cards, games([4, 5, 6]), u);
    // The anchor becomes second place less one step, u30 - u100; adding one step for game 4 gives
    // exactly u30, and games 5 and 6 follow in slots 1 and 2.
    expect(place(byId(merged, 4))).toEqual({ top: u.u30, left: u.u185, value: 0 });
    expect(place(byId(merged, 5))).toEqual({ top: waitingSlotTop(1, u), left: u.u185, value: 0 });
    expect(place(byId(merged, 6))).toEqual({ top: waitingSlotTop(2, u), left: u.u185, value: 0 });
    expect(deckFlags(merged, u).isLastCard).toBe(false);
    const next = flickDeck({ cards: merged, ...deckFlags(merged, u) }, 300, u);
    expect(isFront(byId(next.cards, 4), u)).toBe(true);
    // With cards behind it, game 3 is no longer the last one and can be thrown.
    expect(byId(next.cards, 3).leftOffset).toBe(u.u100 + u.u350);
  });

  it('an empty page leaves the deck and keeps a lowest card in front from being thrown', () => {
    let now: Deck = fresh(range(1, 2), u);
    now = flickDeck(now, 300, u);
    const merged = mergePage(now.cards, [], u);
    expect(merged).toEqual(now.cards);
    // Game 2 is still the lowest card and in front, so recomputing the flags keeps forward flicks
    // blocked.
    expect(deckFlags(merged, u)).toEqual({ isFirstCard: false, isLastCard: true });
  });
});

describe('new cards', () => {
  const u = deckUnits();

  it('skip games without an id and ids already in the deck or earlier in the page', () => {
    const deck = mergePage([], games([1, 2]), u);
    // Game 2 is already in the deck, the second 3 repeats one in the page, and one game has no id;
    // games 3 and 4 remain.
    const page = [...games([2, 3, 3]), readGame({ chinese_name: '无编号' }), ...games([4])];
    const merged = mergePage(deck, page, u);
    expect(merged.map((c) => c.id)).toEqual([4, 3, 2, 1]);
    expect(new Set(merged.map((c) => c.id)).size).toBe(merged.length);
  });

  it('keep missing names and covers as none', () => {
    const [card] = mergePage([], [readGame({ id: 9 })], u);
    expect(card).toMatchObject({
      chinese_name: null,
      english_name: null,
      vertical_cover: null,
      business_id: null,
    });
  });
});

describe('turnTarget', () => {
  it.each([
    [{ controllerForward: true, controllerReverse: false, animationControllerValue: 1 }, 0, 1],
    [{ controllerForward: false, controllerReverse: true, animationControllerValue: 0 }, 1, 0],
    [{ controllerForward: false, controllerReverse: false, animationControllerValue: 1 }, 0, 1],
    [{ controllerForward: false, controllerReverse: false, animationControllerValue: 0 }, 1, 0],
    // Told both ways, the forward run comes last and wins.
    [{ controllerForward: true, controllerReverse: true, animationControllerValue: 0.5 }, 0, 1],
    [{ controllerForward: false, controllerReverse: false, animationControllerValue: 0.5 }, 1, 1],
  ])('%o from %i turns to %i', (card, current, target) => {
    // The last row has no flag and a value of 0.5, so neither rule applies and the current pose 1
    // stays.
    expect(turnTarget(card, current)).toBe(target);
  });
});
