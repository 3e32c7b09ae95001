import { GameScoreType } from '../../consts/game_score_type';
import { parseServiceDateTime } from '../../utils/date_time';
import { MediaImageUtil } from '../../utils/media_image_util';

// Turns the service's game into the view data the game page draws. Everything here is pure.

export type JsonMap = Record<string, unknown>;

/** The fields of a game that the page reads (a structural subset of the `Game` model). */
export interface GameSource {
  id?: number | null;
  chineseName?: string | null;
  englishName?: string | null;
  horizontalCover?: JsonMap | null;
  verticalCover?: JsonMap | null;
  vessaReview?: string | null;
  gameSections?: JsonMap[] | null;
  vessaTags?: JsonMap[] | null;
  businessId?: string | null;
  releaseDate?: string | null;
  gamePlatforms?: string | null;
  gameGenres?: string | null;
  gameDevelopers?: string | null;
  gamePublishers?: string | null;
  sidebarResult?: boolean | null;
  difficulty?: number | null;
  collectionBookmarkResult?: JsonMap | null;
  gamePackages?: JsonMap[] | null;
  gameAchievements?: JsonMap[] | null;
  gamePlayTime?: JsonMap | null;
  gameRatings?: JsonMap[] | null;
}

export interface VessaLabel {
  name: string;
  /** 0 for a tag with a sentiment, 1 for a neutral one (absent or 0 polarity). */
  type: 0 | 1;
}

export interface GameInfo {
  id: number | null;
  chinese_name: string | null;
  english_name: string | null;
  horizontal_cover: string;
  vertical_cover: string;
  issuing_date: string | null;
  types: string | null;
  pc_types: string | null;
  developer_name: string | null;
  publisher_name: string | null;
  is_fixed: boolean | null;
  collection_bookmark_result: JsonMap | null;
  vessa_review: string | null;
  business_id: string | null;
  difficulty: number | null;
  vessa_label: VessaLabel[] | null;
}

export interface InfoRow {
  icon_url: string;
  lable: string;
}

export interface PriceInfo {
  original_price: number | null;
  current_price: number | null;
  lowest_price: number | null;
  lowest_date: string[];
  package_name: string | null;
}

export interface AchievementView {
  id: number | null;
  icon_url: string;
  name: string;
  content: string;
  how_to_achieve: string | null;
  how_to_achieve_url: string | null;
  how_to_achieve_reference: string | null;
}

export interface RatingEntry {
  title: string;
  content: string;
  content_url: string | null;
}

export interface RatingGroup {
  type: string;
  content: RatingEntry[];
}

export interface PlayTimeInfo {
  main_story_time: string;
}

export interface GameView {
  gameInfo: GameInfo;
  infoList: InfoRow[];
  priceInfo: PriceInfo | null;
  hasLowestDate: boolean;
  achievementList: AchievementView[];
  ratingList: RatingGroup[];
  playTimeInfo: PlayTimeInfo | null;
}

const PLATFORM_CODES = GameScoreType.platformCode.map((p) => p.code);

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function integer(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A price as a number: a number or a numeric text; anything else is no price. */
export function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A link from the service, kept only when it is an absolute http or https URL. */
export function safeHttpUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

/** The JSON-like text form of a value, "null" when absent. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

const FACT_ICONS: [keyof GameInfo, string][] = [
  ['issuing_date', 'assets/images/calendar-many.png'],
  ['pc_types', 'assets/images/cpu.png'],
  ['developer_name', 'assets/images/alone-code.png'],
  ['publisher_name', 'assets/images/lottery-less.png'],
];

export function handleGameInfo(game: GameSource): { gameInfo: GameInfo; infoList: InfoRow[] } {
  const gameInfo: GameInfo = {
    id: game.id ?? null,
    chinese_name: game.chineseName ?? null,
    english_name: game.englishName ?? null,
    horizontal_cover: MediaImageUtil.getMediaImageUrl(game.horizontalCover ?? null),
    vertical_cover: MediaImageUtil.getMediaImageUrl(game.verticalCover ?? null),
    issuing_date: game.releaseDate ?? null,
    types: game.gameGenres ?? null,
    pc_types: game.gamePlatforms ?? null,
    developer_name: game.gameDevelopers ?? null,
    publisher_name: game.gamePublishers ?? null,
    is_fixed: game.sidebarResult ?? null,
    collection_bookmark_result: game.collectionBookmarkResult ?? null,
    vessa_review: game.vessaReview ?? null,
    business_id: game.businessId ?? null,
    difficulty: game.difficulty ?? null,
    vessa_label: null,
  };
  const infoList: InfoRow[] = [];
  for (const [key, icon] of FACT_ICONS) {
    const value = gameInfo[key];
    if (typeof value === 'string' && value !== '') infoList.push({ icon_url: icon, lable: value });
  }
  return { gameInfo, infoList };
}

/** Opinion tags, tags with a sentiment first; a tag missing its texts shows what it has. */
export function handleGameVessaTag(game: GameSource): VessaLabel[] | null {
  const tags = game.vessaTags;
  if (!tags || tags.length === 0) return null;
  const labels = tags.map((tag): VessaLabel => {
    const polarity = tag.sentiment_polarity;
    return {
      name: `${text(tag.aspect) ?? ''}${text(tag.opinion) ?? ''}`,
      type: polarity === undefined || polarity === null || polarity === 0 ? 1 : 0,
    };
  });
  // Array.prototype.sort is stable, so tags of one type keep their order.
  return labels.sort((a, b) => a.type - b.type);
}

export function handleGamePackages(game: GameSource): { priceInfo: PriceInfo | null; hasLowestDate: boolean } {
  const first = game.gamePackages?.[0];
  if (!first) return { priceInfo: null, hasLowestDate: true };
  const lowestDate = asText(first.lowest_date).split(',');
  const hasLowestDate = !(lowestDate.length === 1 && lowestDate[0] === 'null');
  return {
    priceInfo: {
      original_price: readPrice(first.origin_price),
      current_price: readPrice(first.final_price),
      lowest_price: readPrice(first.lowest_price),
      lowest_date: lowestDate,
      package_name: text(first.package_name),
    },
    hasLowestDate,
  };
}

function toAchievement(entry: JsonMap, iconKey: string): AchievementView {
  return {
    id: integer(entry.id),
    icon_url: MediaImageUtil.getMediaImageUrl(entry, iconKey),
    name: text(entry.name) ?? '',
    content: text(entry.description) ?? '',
    how_to_achieve: text(entry.how_to_achieve),
    how_to_achieve_url: safeHttpUrl(entry.how_to_achieve_url),
    how_to_achieve_reference: text(entry.how_to_achieve_reference),
  };
}

export function handleGameAchievements(game: GameSource): AchievementView[] {
  return (game.gameAchievements ?? []).map((a) => toAchievement(a, 'achieve_icon'));
}

/** Gained and missing achievements of the achievements page, each in the answer's order. */
export function splitAchievements(answer: unknown): { achieveds: AchievementView[]; un_achieveds: AchievementView[] } {
  const map = answer && typeof answer === 'object' ? (answer as JsonMap) : {};
  const gained = new Set(Array.isArray(map.gain_achievement_ids) ? map.gain_achievement_ids : []);
  const all = Array.isArray(map.all_achievements) ? map.all_achievements : [];
  const achieveds: AchievementView[] = [];
  const un_achieveds: AchievementView[] = [];
  for (const entry of all) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as JsonMap;
    if (gained.has(e.id)) achieveds.push(toAchievement(e, 'achieve_icon'));
    else un_achieveds.push(toAchievement(e, 'not_achieve_icon'));
  }
  return { achieveds, un_achieveds };
}

/** Ratings grouped by platform, in the platform table's order; unknown platforms first. */
export function handleGameRatings(game: GameSource): RatingGroup[] {
  const groups: RatingGroup[] = [];
  for (const rating of game.gameRatings ?? []) {
    const code = text(rating.platform_code) ?? '';
    let group = groups.find((g) => g.type === code);
    if (!group) {
      group = { type: code, content: [] };
      groups.push(group);
    }
    const score = rating.score;
    group.content.push({
      title: text(rating.source) ?? '',
      // A missing score reads "--" rather than the word "null".
      content: score === undefined || score === null ? '--' : asText(score),
      content_url: safeHttpUrl(rating.content_url),
    });
  }
  return groups.sort((a, b) => PLATFORM_CODES.indexOf(a.type) - PLATFORM_CODES.indexOf(b.type));
}

export function handleGamePlayTime(game: GameSource): PlayTimeInfo | null {
  if (!game.gamePlayTime) return null;
  return { main_story_time: asText(game.gamePlayTime.main_story_time) };
}

/** All view data of one game, built in the page's order. */
export function buildGameView(game: GameSource): GameView {
  const { gameInfo, infoList } = handleGameInfo(game);
  const { priceInfo, hasLowestDate } = handleGamePackages(game);
  gameInfo.vessa_label = handleGameVessaTag(game);
  return {
    gameInfo,
    infoList,
    priceInfo,
    hasLowestDate,
    achievementList: handleGameAchievements(game),
    ratingList: handleGameRatings(game),
    playTimeInfo: handleGamePlayTime(game),
  };
}

// ---- formatting helpers the screen calls ----

export function handleFreePrice(price: string): string {
  return price === '0' || price === '0.0' || price === '0.00' ? '免费' : `￥${price}`;
}

function fixed2(value: number | null): string | null {
  return value === null ? null : value.toFixed(2);
}

/** "折" counts tenths of the original price: 30 against 100 is "3 折", 45 against 100 "4.5 折". */
export function discountText(current: number | null, original: number | null): string {
  if (current === null || original === null || !(original > 0) || !(current < original)) return '';
  // The small epsilon keeps 29/100 from flooring to 2.8 through binary rounding.
  const tenths = Math.floor((current * 100) / original + 1e-9) / 10;
  const shown = Math.max(0, tenths);
  return `${Number.isInteger(shown) ? shown.toFixed(0) : shown.toFixed(1)} 折`;
}

export interface PriceTexts {
  discount: string;
  current: string;
  /** The original price, struck through, when it differs from the current one. */
  original: string | null;
  lowest: string;
}

export function priceTexts(price: PriceInfo): PriceTexts {
  const current = fixed2(price.current_price);
  const original = fixed2(price.original_price);
  const known = [price.lowest_price, price.current_price, price.original_price].filter((v): v is number => v !== null);
  const lowest = known.length ? Math.min(...known).toFixed(2) : null;
  return {
    discount: discountText(price.current_price, price.original_price),
    current: current === null ? '--' : handleFreePrice(current),
    original: original !== null && price.current_price !== price.original_price ? `￥${original}` : null,
    lowest: lowest === null ? '--' : handleFreePrice(lowest),
  };
}

function wholeDaysBefore(now: Date, entry: string): number {
  try {
    const ms = now.getTime() - parseServiceDateTime(entry.trim()).getTime();
    return Math.trunc(ms / 86_400_000);
  } catch {
    return Number.POSITIVE_INFINITY;
  }
}

/** The most recent date of the list; of dates on the same day, the earlier in the list. */
export function getLowestPriceDate(dates: string[], now: Date = new Date()): string {
  let choice = dates[0] ?? '';
  if (dates.length < 2) return choice;
  let choiceDays = wholeDaysBefore(now, choice);
  for (const entry of dates.slice(1)) {
    const days = wholeDaysBefore(now, entry);
    if (days < choiceDays) {
      choice = entry;
      choiceDays = days;
    }
  }
  return choice;
}

function toNumber(value: string): number | null {
  if (value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Hours of play, shown rounded down to tens once there are ten or more. */
export function formatPlayTime(value: string): string {
  const n = toNumber(value) ?? 0;
  const tens = Math.trunc(n / 10) * 10;
  return tens !== 0 ? String(tens) : String(Math.trunc(n));
}

export function handleScore(value: string): string {
  if (value === '') return '';
  const n = toNumber(value);
  if (n === null) return value;
  if (Number.isInteger(n)) return String(Math.trunc(n));
  const rounded = (Math.sign(n) * Math.round(Math.abs(n) * 10)) / 10;
  return Number.isInteger(rounded) ? String(Math.trunc(rounded)) : String(rounded);
}

/** Scores in words (Latin letters or CJK ideographs) use the smaller size. */
export function handlefontsize(value: string): boolean {
  return /[a-zA-Z\u4e00-\u9fa5]/.test(value);
}

export function convertString(value: string): string {
  return `${value} `;
}

/** Rows of three that a list fills. */
export function needRowNumber(list: readonly unknown[]): number {
  return Math.ceil(list.length / 3);
}

export function calculateRowHeight(ratingList: RatingGroup[], rowHeight: number): number {
  return ratingList.reduce((sum, g) => sum + needRowNumber(g.content), 0) * rowHeight;
}

/** Difficulty bar fill, clamped to 0..10 out of 10. */
export function difficultyFraction(difficulty: number): number {
  return Math.min(Math.max(difficulty, 0), 10) / 10;
}

/** The display name of a section: the part after the first "##" when there is one. */
export function handleBottomItem(name: string): string {
  const parts = name.split('##');
  return parts.length < 2 ? name : parts[1];
}

export interface TabItem {
  name: string;
  game_section_id?: number;
}

/** The overview tab followed by one tab per section. */
export function handleBottomNavigation(game: GameSource): TabItem[] {
  const tabs: TabItem[] = [{ name: '概要' }];
  for (const section of game.gameSections ?? []) {
    const id = integer(section.id);
    if (id === null) continue;
    tabs.push({ name: handleBottomItem(text(section.name) ?? ''), game_section_id: id });
  }
  return tabs;
}

/** The fields of a section item the list reads (a structural subset of `GameSectionItem`). */
export interface SectionItemSource {
  id: number;
  source?: string | null;
  title?: string | null;
  description?: string | null;
  contentType: string;
  contentUrl?: string | null;
  cover?: JsonMap | null;
}

export interface SectionItem {
  recordId: number;
  recordType: 'gameSectionItem';
  type: 'textImage' | 'video';
  source: string;
  title: string;
  description: string;
  url: string | null;
  cover?: string;
}

export function toSectionItem(item: SectionItemSource): SectionItem {
  const base = {
    recordId: item.id,
    recordType: 'gameSectionItem' as const,
    source: item.source ?? '',
    title: item.title ?? '',
    description: item.description ?? '',
    url: safeHttpUrl(item.contentUrl),
  };
  if (item.contentType === 'textImage') return { ...base, type: 'textImage' };
  return { ...base, type: 'video', cover: text(item.cover?.url) ?? '' };
}

/** The route and arguments a section item opens; none for a video without a playable link. */
export function sectionItemRoute(item: SectionItem): { name: string; args: JsonMap } | null {
  if (item.type === 'video') {
    if (item.url === null) return null;
    return {
      name: '/gameVideo',
      args: { url: item.url, bg_url: item.cover ?? '', title: item.title, recordId: item.recordId, likeRecordType: item.recordType },
    };
  }
  const args: JsonMap = { recordId: item.recordId, recordType: item.recordType };
  if (item.url !== null) args.url = item.url;
  return { name: '/gameWebview', args };
}

/** Whether an achievement has a guide, written or as a page. */
export function hasGuide(a: AchievementView): boolean {
  return a.how_to_achieve !== null || a.how_to_achieve_url !== null;
}

/** The article page's arguments for an achievement's guide. */
export function achievementGuideArgs(a: AchievementView, gameBusinessId: string | null): JsonMap {
  const withUrl = a.how_to_achieve_url !== null;
  const args: JsonMap = {
    url: a.how_to_achieve_url,
    recordId: a.id,
    recordType: 'gameAchievement',
    recordTitle: `解锁成就${a.name}`,
    recordSubTitle: withUrl ? '本资料由人工收录' : '',
    recordText: withUrl ? null : a.how_to_achieve,
    recordReference: withUrl ? null : a.how_to_achieve_reference,
    gameBusinessId,
  };
  // "Nothing" is an absent key, so the article page's presence checks hold.
  for (const key of Object.keys(args)) if (args[key] === null) delete args[key];
  return args;
}
