// In-memory state of one demo-service process: accounts and each account's own records.
import { buildCatalog } from './seeds/catalog';
import type { Catalog } from './seeds/catalog_types';
import { seedUserData } from './seeds/user_seed';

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
  total_play_time: number;
  two_weeks_play_time: number;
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

export const DEMO_PHONE = '13800138000';
export const DEMO_USER_ID = 1;
const DEMO_NICK_NAME = '玩家小维';

export class DemoStore {
  private _nextId = 100_000;
  private readonly _accounts = new Map<number, Account>();
  private readonly _byPhone = new Map<string, number>();
  private readonly _data = new Map<number, UserData>();
  /** Accepted one-click tokens: each works once. */
  readonly usedOneClickTokens = new Set<string>();
  /** Codes asked for, by mobile number (any number accepts the dev code once asked or not). */
  readonly codeRequests = new Map<string, number>();
  readonly uploads = new Map<string, { bytes: Buffer; contentType: string }>();
  /** Signed upload keys → the file name they may write once. */
  readonly signedUploads = new Map<string, { fileName: string; used: boolean }>();
  readonly feedback: unknown[] = [];
  readonly corrections: unknown[] = [];
  readonly reports: unknown[] = [];
  readonly catalog: Catalog;

  constructor(private readonly _now: () => Date = () => new Date()) {
    // The catalogue never changes while the service runs; only the users' records do.
    this.catalog = buildCatalog(this._now());
    this.reset();
  }

  nextId(): number {
    this._nextId += 1;
    return this._nextId;
  }

  now(): Date {
    return this._now();
  }

  /**
   * Back to the seeds for what tests share: the demo account, used one-click tokens, uploads and
   * the logs of feedback, corrections and error reports. Accounts of other numbers belong to the
   * tests that signed them in, which reset them with `resetAccount`.
   */
  reset(): void {
    if (!this._byPhone.has(DEMO_PHONE)) {
      this._addAccount({ id: DEMO_USER_ID, phone_number: DEMO_PHONE, nick_name: DEMO_NICK_NAME, steam_id: null, avatar_url: null });
    }
    this.resetAccount(DEMO_USER_ID);
    this.usedOneClickTokens.clear();
    this.codeRequests.clear();
    this.uploads.clear();
    this.signedUploads.clear();
    this.feedback.length = 0;
    this.corrections.length = 0;
    this.reports.length = 0;
  }

  /** Back to the seeds for one account only. */
  resetAccount(userId: number): void {
    const account = this._accounts.get(userId);
    if (!account) return;
    if (userId === DEMO_USER_ID) {
      account.nick_name = DEMO_NICK_NAME;
      account.steam_id = null;
      account.avatar_url = null;
    }
    this._data.set(userId, seedUserData(userId, this._now(), () => this.nextId(), this.catalog));
  }

  account(id: number): Account | undefined {
    return this._accounts.get(id);
  }

  /** The account of a mobile number, registered on first use. */
  accountByPhone(phone: string): Account {
    const id = this._byPhone.get(phone);
    if (id !== undefined) return this._accounts.get(id)!;
    const account: Account = {
      id: this.nextId(),
      phone_number: phone,
      nick_name: `玩家${phone.slice(-4)}`,
      steam_id: null,
      avatar_url: null,
    };
    this._addAccount(account);
    this._data.set(account.id, seedUserData(account.id, this._now(), () => this.nextId(), this.catalog));
    return account;
  }

  data(userId: number): UserData {
    let data = this._data.get(userId);
    if (!data) {
      data = seedUserData(userId, this._now(), () => this.nextId(), this.catalog);
      this._data.set(userId, data);
    }
    return data;
  }

  private _addAccount(account: Account): void {
    this._accounts.set(account.id, account);
    this._byPhone.set(account.phone_number, account.id);
  }
}
