// The shared catalogue: games with their details, section items, feed entries, quotes.
import type { Media } from '../store_types';

/**
 * Describes the records that the seed builders produce and the maps that hold them. A game carries
 * its packages, achievements and ratings inside itself, while section items stand apart and point
 * back by section id and business id. A game's keys other than its two ids are optional, so a
 * reader must cope with an almost empty one.
 */
export interface Package {
  id: number;
  package_code: string;
  package_area: string;
  package_name: string;
  origin_price: number;
  final_price: number;
  lowest_price: number;
  price_histories: { id: number; price: number; date: string }[];
  /**
   * May hold several dates joined by commas and out of order, as in
   * '2025-06-20,2026-01-02,2025-11-27'.
   */
  lowest_date: string | null;
}

export interface Achievement {
  id: number;
  game_business_id: string;
  achieve_icon: Media;
  not_achieve_icon: Media;
  completion_rate: number;
  description: string;
  game_platform_type: string;
  achievement_index: number;
  level: number;
  name: string;
  how_to_achieve: string | null;
  how_to_achieve_url: string | null;
  /**
   * A list of sources written as text, cited by number in how_to_achieve; its quoting varies, so
   * it is not always valid JSON.
   */
  how_to_achieve_reference: string | null;
}

export interface Rating {
  /**
   * Scales differ between sources (7.25 beside 85); a verdict may come as text, and null means no
   * score.
   */
  score: number | string | null;
  source: string;
  platform_code: string;
  content_url: string;
}

export interface SectionItem {
  id: number;
  game_section_id: number;
  game_business_id: string;
  source: string;
  title: string;
  description: string;
  content_type: 'textImage' | 'video';
  content_url: string;
  like_count: number;
  share_count: number;
  status: number;
  cover: Media | null;
}

/** A game as stored; the per-user keys (shelf, pin, like) are added when it is answered. */
export interface CatalogGame {
  id: number;
  business_id: string;
  chinese_name?: string;
  english_name?: string;
  horizontal_cover?: Media;
  vertical_cover?: Media;
  like_count?: number;
  share_count?: number;
  status?: number;
  vessa_review?: string;
  /**
   * A name may carry parts joined by '##', as in '攻略##新手攻略##3'.
   */
  game_sections?: { id: number; name: string }[];
  vessa_tags?: { aspect: string; opinion: string; sentiment_polarity?: number }[];
  release_date?: string;
  game_platforms?: string;
  game_genres?: string;
  game_developers?: string;
  game_publishers?: string;
  game_packages?: Package[];
  game_achievements?: Achievement[];
  game_play_time?: {
    id: number;
    main_story_time: number | null;
    main_sides_time: number | null;
    completionist_time: number | null;
    content_url: string;
  };
  game_ratings?: Rating[];
  difficulty?: number;
}

export interface FeedEntry {
  id: number;
  tag: string | null;
  title: string | null;
  sub_title: string | null;
  /**
   * An article path for an activity, but the business id for a game.
   */
  content_url: string;
  type: 'game' | 'activity';
  payload: { cover: Media; show_video?: boolean; video?: { url: string } };
  business_id: string | null;
}

export interface Quote {
  id: number;
  content: string;
  source: string;
  date: string;
  status: number;
}

export interface Catalog {
  games: CatalogGame[];
  gameById: Map<number, CatalogGame>;
  gameByBusinessId: Map<string, CatalogGame>;
  items: Map<number, SectionItem>;
  itemsBySection: Map<number, SectionItem[]>;
  achievements: Map<number, Achievement>;
  feed: FeedEntry[];
  quotes: Quote[];
  correctionFields: string[];
}
