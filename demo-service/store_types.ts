// The records the demo store keeps: accounts and each account's own data.
export interface Media {
  id: number;
  url: string | null;
  type: string | null;
  name: string | null;
  description: string | null;
  status: number;
}

export interface Account {
  id: number;
  phone_number: string;
  nick_name: string | null;
  steam_id: string | null;
  avatar_url: Media | null;
}

export interface ShelfEntry {
  id: number;
  game_business_id: string;
  /** Shelf mark "1" to "5"; null right after the game was put on the shelf. */
  type: string | null;
  collect_date: string;
}

export interface Pin {
  id: number;
  type: string;
  entity_id: number;
  pinned_at: string;
}

export interface CustomCover {
  id: number;
  record_id: number;
  type: string;
  text: string;
  bottom_colour: string;
}

export interface Favourite {
  id: number;
  record_id: number;
  type: string;
  collect_date: string;
}

export interface BrowseEntry {
  id: number;
  record_id: number;
  type: string;
  browse_date: string;
}

export interface PlayRecord {
  id: number;
  game_business_id: string;
  game_note: string | null;
  time_played: number | null;
  game_played_tag: string | null;
  start_time_played: string | null;
  end_time_played: string | null;
  /** "yyyy-MM-dd" */
  record_date: string;
}

export interface NotificationRecord {
  id: number;
  notification_date: string;
  title: string;
  content: string;
  notification_cover: Media | null;
  type: string;
}

export interface GameStats {
  gain_game_achievement_count: number;
  /** Minutes; null when the service has no figure. */
  total_play_time: number | null;
  two_weeks_play_time: number | null;
  gained_achievement_ids: number[];
}

export interface UserData {
  shelf: ShelfEntry[];
  pins: Pin[];
  covers: CustomCover[];
  favourites: Favourite[];
  history: BrowseEntry[];
  playLog: PlayRecord[];
  notifications: NotificationRecord[];
  /** Play statistics by game business id. */
  stats: Map<string, GameStats>;
  logoutApplication: { reason: string | null; date: string } | null;
}

/** A record the service only keeps (feedback, a correction), with who sent it. */
export interface LoggedRecord {
  userId: number | null;
  scope: string | null;
  [key: string]: unknown;
}
