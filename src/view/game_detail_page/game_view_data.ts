import { GameScoreType } from '../../consts/game_score_type';
import type { JsonMap } from '../../model/json_reader';
import {
  buildFactRows,
  toGameViewMap,
  type GameFactRow,
  type GameViewMap,
  type GameViewMapSource,
} from '../../utils/game_view_map';
import { MediaImageUtil } from '../../utils/media_image_util';
import { isWebUrl } from '../../platform/web_url';

// Turns the service's game into the view data the game page draws. Everything here is pure.

/** The fields of a game that the page reads (a structural subset of the `Game` model). */
export interface GameSource extends GameViewMapSource {
  vessaReview?: string | null;
  gameSections?: JsonMap[] | null;
  vessaTags?: JsonMap[] | null;
  difficulty?: number | null;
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

export interface GameInfo extends GameViewMap {
  vessa_review: string | null;
  difficulty: number | null;
  vessa_label: VessaLabel[] | null;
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

interface RatingEntry {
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
  infoList: GameFactRow[];
  priceInfo: PriceInfo | null;
  hasLowestDate: boolean;
  achievementList: AchievementView[];
  ratingList: RatingGroup[];
  playTimeInfo: PlayTimeInfo | null;
}

const PLATFORM_CODES = GameScoreType.platformCode.map((p) => p.code);

export function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function optionalInteger(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** A price as a number: a number or a numeric text; anything else is no price. */
function readPrice(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A link from the service, kept only when it is an absolute http or https URL. */
export function optionalWebUrl(value: unknown): string | null {
  return typeof value === 'string' && isWebUrl(value) ? value : null;
}

/** The JSON-like text form of a value, "null" when absent. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

export function handleGameInfo(game: GameSource): { gameInfo: GameInfo; infoList: GameFactRow[] } {
  const gameInfo: GameInfo = {
    ...toGameViewMap(game),
    vessa_review: game.vessaReview ?? null,
    difficulty: game.difficulty ?? null,
    vessa_label: null,
  };
  return { gameInfo, infoList: buildFactRows(gameInfo) };
}

/** Opinion tags, tags with a sentiment first; a tag missing its texts shows what it has. */
export function handleGameVessaTag(game: GameSource): VessaLabel[] | null {
  const tags = game.vessaTags;
  if (!tags || tags.length === 0) return null;
  const labels = tags.map((tag): VessaLabel => {
    const polarity = tag.sentiment_polarity;
    return {
      name: `${optionalText(tag.aspect) ?? ''}${optionalText(tag.opinion) ?? ''}`,
      type: polarity === undefined || polarity === null || polarity === 0 ? 1 : 0,
    };
  });
  // Array.prototype.sort is stable, so tags of one type keep their order.
  return labels.sort((a, b) => a.type - b.type);
}

export function handleGamePackages(game: GameSource): {
  priceInfo: PriceInfo | null;
  hasLowestDate: boolean;
} {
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
      package_name: optionalText(first.package_name),
    },
    hasLowestDate,
  };
}

function toAchievement(entry: JsonMap, iconKey: string): AchievementView {
  return {
    id: optionalInteger(entry.id),
    icon_url: MediaImageUtil.getMediaImageUrl(entry, iconKey),
    name: optionalText(entry.name) ?? '',
    content: optionalText(entry.description) ?? '',
    how_to_achieve: optionalText(entry.how_to_achieve),
    how_to_achieve_url: optionalWebUrl(entry.how_to_achieve_url),
    how_to_achieve_reference: optionalText(entry.how_to_achieve_reference),
  };
}

function handleGameAchievements(game: GameSource): AchievementView[] {
  return (game.gameAchievements ?? []).map((a) => toAchievement(a, 'achieve_icon'));
}

/** Gained and missing achievements of the achievements page, each in the answer's order. */
export function splitAchievements(answer: unknown): {
  achieveds: AchievementView[];
  un_achieveds: AchievementView[];
} {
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
    const code = optionalText(rating.platform_code) ?? '';
    let group = groups.find((g) => g.type === code);
    if (!group) {
      group = { type: code, content: [] };
      groups.push(group);
    }
    const score = rating.score;
    group.content.push({
      title: optionalText(rating.source) ?? '',
      // A missing score reads "--" rather than the word "null".
      content: score === undefined || score === null ? '--' : asText(score),
      content_url: optionalWebUrl(rating.content_url),
    });
  }
  return groups.sort((a, b) => PLATFORM_CODES.indexOf(a.type) - PLATFORM_CODES.indexOf(b.type));
}

function handleGamePlayTime(game: GameSource): PlayTimeInfo | null {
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
