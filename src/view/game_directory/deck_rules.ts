import type { Game } from '../../model/game';
import type { JsonMap } from '../../model/json_reader';
import { rpx } from '../../utils/rpx';

/** One card of the deck: the game it shows, where it stands and how it is to turn. */
export interface CardMap {
  readonly id: number;
  readonly chinese_name: string | null;
  readonly english_name: string | null;
  readonly vertical_cover: JsonMap | null;
  readonly business_id: string | null;
  readonly topOffset: number;
  readonly leftOffset: number;
  /** 1: upright, 0: tilted. */
  readonly animationControllerValue: number;
  /** The card is to turn upright now. */
  readonly controllerForward: boolean;
  /** The card is to tilt now. */
  readonly controllerReverse: boolean;
}

/**
 * The deck's lengths, each rounded once: a multiple is a whole multiple of the rounded unit, so
 * every place is a whole number and places compare exactly.
 */
export interface DeckUnits {
  readonly u30: number;
  readonly u100: number;
  readonly u185: number;
  readonly u350: number;
}

export const deckUnits = (): DeckUnits => ({
  u30: rpx(30),
  u100: rpx(100),
  u185: rpx(185),
  u350: rpx(350),
});

export interface DeckFlags {
  /** The deck's first card is in front: backward flicks are ignored. */
  readonly isFirstCard: boolean;
  /** The lowest (last loaded) card is in front: forward flicks are ignored. */
  readonly isLastCard: boolean;
}

/** The waiting slot whose card makes the deck ask for its next page. */
const NEXT_PAGE_SLOT = 7;

export const isFront = (card: CardMap, u: DeckUnits): boolean =>
  card.leftOffset === u.u100 && card.topOffset === 0;
const isSecond = (card: CardMap, u: DeckUnits): boolean =>
  card.leftOffset === u.u185 && card.topOffset === u.u30;
export const waitingSlotTop = (k: number, u: DeckUnits): number => u.u30 + k * u.u100;

type NewCard = Omit<CardMap, 'topOffset' | 'leftOffset' | 'animationControllerValue'>;

/**
 * The card maps of a page, in painting order: the page's first game last (on top). Games
 * without an id, and ids already in the deck or earlier in the page, are left out, so no card
 * shares a key.
 */
function toNewCards(games: readonly Game[], known: ReadonlySet<number>): NewCard[] {
  const seen = new Set(known);
  const cards: NewCard[] = [];
  for (const game of games) {
    if (game.id === null || seen.has(game.id)) continue;
    seen.add(game.id);
    cards.push({
      id: game.id,
      chinese_name: game.chineseName,
      english_name: game.englishName,
      vertical_cover: game.verticalCover,
      business_id: game.businessId,
      controllerForward: false,
      controllerReverse: false,
    });
  }
  return cards.reverse();
}

/**
 * Places new cards (painting order). With an anchor (the deck's lowest card) the page's first
 * game lands one step below it and its last game c steps below, all tilted; without one the
 * page starts a deck: first game in front, second game second, the rest in waiting slots.
 */
function handleOffset(
  newCards: readonly NewCard[],
  anchor: { top: number; left: number } | undefined,
  u: DeckUnits,
): CardMap[] {
  const c = newCards.length;
  return newCards.map((card, d) => {
    if (anchor)
      return {
        ...card,
        topOffset: anchor.top + (c * u.u100 - d * u.u100),
        leftOffset: anchor.left,
        animationControllerValue: 0,
      };
    if (d === c - 1)
      return { ...card, topOffset: 0, leftOffset: u.u100, animationControllerValue: 1 };
    if (d === c - 2)
      return { ...card, topOffset: u.u30, leftOffset: u.u185, animationControllerValue: 0 };
    return {
      ...card,
      topOffset: waitingSlotTop(c - 2 - d, u),
      leftOffset: u.u185,
      animationControllerValue: 0,
    };
  });
}

/**
 * Puts a page of games below the deck (or starts a new deck from an empty one). A lowest card
 * in front would take the new cards into its own column; they go behind it instead: the page's
 * first game second, the others in waiting slots 1, 2, ...
 */
export function mergePage(
  base: readonly CardMap[],
  games: readonly Game[],
  u: DeckUnits,
): CardMap[] {
  const fresh = toNewCards(games, new Set(base.map((card) => card.id)));
  if (fresh.length === 0) return [...base];
  if (base.length === 0) return handleOffset(fresh, undefined, u);
  const lowest = base[0];
  const anchor =
    lowest.topOffset === 0
      ? { top: u.u30 - u.u100, left: u.u185 }
      : { top: lowest.topOffset, left: lowest.leftOffset };
  return [...handleOffset(fresh, anchor, u), ...base];
}

/** The flags of a deck as a load leaves it. */
export function deckFlags(cards: readonly CardMap[], u: DeckUnits): DeckFlags {
  if (cards.length <= 1) return { isFirstCard: true, isLastCard: true };
  // An empty page appended while the lowest card is in front must not let it be thrown away.
  return { isFirstCard: isFront(cards[cards.length - 1], u), isLastCard: isFront(cards[0], u) };
}

interface FlickResult extends DeckFlags {
  readonly cards: CardMap[];
  /** The lowest card has reached the next-page slot. */
  readonly loadNextPage: boolean;
}

/**
 * One flick: velocity `v` (px/s, positive to the right; only its sign counts). Every card is
 * judged by its place before the move.
 */
export function flick(
  cards: readonly CardMap[],
  flags: DeckFlags,
  v: number,
  u: DeckUnits,
): FlickResult {
  let velocity = v;
  if ((velocity < 0 && flags.isFirstCard) || (velocity > 0 && flags.isLastCard)) velocity = 0;
  if (velocity === 0 || cards.length === 0)
    return { cards: [...cards], ...flags, loadNextPage: false };
  const forward = velocity > 0;
  const n = cards.length;
  let { isFirstCard, isLastCard } = flags;
  const moved = cards.map((card, j) => {
    const next = forward ? forwardMove(card, u) : backwardMove(card, u);
    if (j === n - 1) isFirstCard = isFront(next, u);
    else if (j === 0) isLastCard = isFront(next, u);
    return next;
  });
  const loadNextPage = forward && moved[0].topOffset === waitingSlotTop(NEXT_PAGE_SLOT, u);
  return { cards: moved, isFirstCard, isLastCard, loadNextPage };
}

function forwardMove(card: CardMap, u: DeckUnits): CardMap {
  const still = { controllerForward: false, controllerReverse: false };
  if (isSecond(card, u))
    return {
      ...card,
      leftOffset: u.u100,
      topOffset: 0,
      controllerForward: true,
      controllerReverse: false,
      animationControllerValue: 1,
    };
  if (card.topOffset === 0) return { ...card, ...still, leftOffset: card.leftOffset + u.u350 };
  return { ...card, ...still, topOffset: card.topOffset - u.u100 };
}

function backwardMove(card: CardMap, u: DeckUnits): CardMap {
  const still = { controllerForward: false, controllerReverse: false };
  if (isSecond(card, u)) return { ...card, ...still, topOffset: card.topOffset + u.u100 };
  if (isFront(card, u))
    return {
      ...card,
      leftOffset: u.u185,
      topOffset: u.u30,
      controllerForward: false,
      controllerReverse: true,
      animationControllerValue: 0,
    };
  if (card.topOffset === 0) return { ...card, ...still, leftOffset: card.leftOffset - u.u350 };
  return { ...card, ...still, topOffset: card.topOffset + u.u100 };
}

/**
 * The pose a card turns to on a build: tilted when told to reverse or valued 0, then upright
 * when told to go forward or valued 1 (the later order wins); otherwise it stays as it is.
 */
export function turnTarget(
  card: Pick<CardMap, 'controllerForward' | 'controllerReverse' | 'animationControllerValue'>,
  current: number,
): number {
  let target = current;
  if (card.controllerReverse || card.animationControllerValue === 0) target = 0;
  if (card.controllerForward || card.animationControllerValue === 1) target = 1;
  return target;
}
