import {
  asMap,
  optBool,
  optInt,
  optMap,
  optMapList,
  optReal,
  optText,
  readList,
  type JsonMap,
} from './json_reader';

/** A game as the library, the game page and the play log see it; every field may be absent. */
export interface Game {
  readonly id: number | null;
  readonly chineseName: string | null;
  readonly englishName: string | null;
  /** Holds "url". */
  readonly horizontalCover: JsonMap | null;
  /** Holds "url". */
  readonly verticalCover: JsonMap | null;
  readonly likeCount: number | null;
  readonly vessaReview: string | null;
  /** Each "id", "name". */
  readonly gameSections: JsonMap[] | null;
  /** Each "aspect", "opinion", "sentiment_polarity". */
  readonly vessaTags: JsonMap[] | null;
  readonly likeResult: boolean | null;
  /** The id that pages pass to each other. */
  readonly businessId: string | null;
  readonly releaseDate: string | null;
  readonly gamePlatforms: string | null;
  readonly gameGenres: string | null;
  readonly gameDevelopers: string | null;
  readonly gamePublishers: string | null;
  /** The user pinned the game to the sidebar. */
  readonly sidebarResult: boolean | null;
  readonly difficulty: number | null;
  /** The user's shelf entry (holds "id"). */
  readonly collectionBookmarkResult: JsonMap | null;
  readonly gamePackages: JsonMap[] | null;
  readonly gameAchievements: JsonMap[] | null;
  readonly gamePlayTime: JsonMap | null;
  /** Each "score", "source", "platform_code", "content_url". */
  readonly gameRatings: JsonMap[] | null;
}

export function readGame(json: unknown): Game {
  const map = asMap(json, 'game');
  const game: Game = {
    id: optInt(map, 'id'),
    chineseName: optText(map, 'chinese_name'),
    englishName: optText(map, 'english_name'),
    horizontalCover: optMap(map, 'horizontal_cover'),
    verticalCover: optMap(map, 'vertical_cover'),
    likeCount: optInt(map, 'like_count'),
    vessaReview: optText(map, 'vessa_review'),
    gameSections: optMapList(map, 'game_sections'),
    vessaTags: optMapList(map, 'vessa_tags'),
    likeResult: optBool(map, 'like_result'),
    businessId: optText(map, 'business_id'),
    releaseDate: optText(map, 'release_date'),
    gamePlatforms: optText(map, 'game_platforms'),
    gameGenres: optText(map, 'game_genres'),
    gameDevelopers: optText(map, 'game_developers'),
    gamePublishers: optText(map, 'game_publishers'),
    sidebarResult: optBool(map, 'sidebar_result'),
    difficulty: optReal(map, 'difficulty'),
    collectionBookmarkResult: optMap(map, 'collection_bookmark_result'),
    gamePackages: optMapList(map, 'game_packages'),
    gameAchievements: optMapList(map, 'game_achievements'),
    gamePlayTime: optMap(map, 'game_play_time'),
    gameRatings: optMapList(map, 'game_ratings'),
  };
  // Checked, not kept.
  optInt(map, 'share_count');
  optInt(map, 'status');
  return game;
}

export function readGameList(json: unknown): Game[] {
  return readList(json, readGame);
}
