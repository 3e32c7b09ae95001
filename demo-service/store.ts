// In-memory state of one demo-service process: accounts and each account's own records.
import { buildCatalog } from './seeds/catalog';
import type { Catalog } from './seeds/catalog_types';
import { seedUserData } from './seeds/user_seed';
import { pictureMedia } from './seeds/media';
import type { Account, LoggedRecord, UserData } from './store_types';

// Error reports kept; older ones make way, so that a flood of reports cannot grow the process.
const MAX_REPORTS = 200;

export const DEMO_PHONE = '13800138000';
export const DEMO_USER_ID = 1;
const DEMO_NICK_NAME = '玩家小维';
/** An account that starts with a bound Steam id and an avatar. */
export const PROFILE_PHONE = '13800138011';
export const PROFILE_USER_ID = 2;
const PROFILE_STEAM_ID = '76561190000000001';

/** One file put to a signed address, with what came along with it. */
export interface UploadRecord {
  /** The account whose signed address received the file. */
  userId: number;
  bytes: Buffer;
  contentType: string;
  headers: { appVersion: string | null; authorization: string | null };
  /** Whether the address was called with a "token" query key. */
  tokenSent: boolean;
}

export class DemoStore {
  private _nextId = 100_000;
  private readonly _accounts = new Map<number, Account>();
  private readonly _byPhone = new Map<string, number>();
  private readonly _data = new Map<number, UserData>();
  /** Accepted one-click tokens: each works once. */
  readonly usedOneClickTokens = new Set<string>();
  /** Codes asked for, by mobile number (any number accepts the dev code once asked or not). */
  readonly codeRequests = new Map<string, number>();
  readonly uploads = new Map<string, UploadRecord>();
  /** Signed upload keys → the file name they may write once, and the account they were made for. */
  readonly signedUploads = new Map<string, { fileName: string; used: boolean; userId: number }>();
  /** Kept feedback and corrections, each with the account and test scope that sent it. */
  readonly feedback: LoggedRecord[] = [];
  readonly corrections: LoggedRecord[] = [];
  /** The latest error reports, oldest first; a ring of `MAX_REPORTS`. */
  readonly reports: unknown[] = [];
  readonly catalog: Catalog;

  addReport(report: unknown): void {
    this.reports.push(report);
    if (this.reports.length > MAX_REPORTS)
      this.reports.splice(0, this.reports.length - MAX_REPORTS);
  }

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
      this._addAccount({
        id: DEMO_USER_ID,
        phone_number: DEMO_PHONE,
        nick_name: DEMO_NICK_NAME,
        steam_id: null,
        avatar_url: null,
      });
    }
    this.resetAccount(DEMO_USER_ID);
    if (!this._byPhone.has(PROFILE_PHONE)) {
      this._addAccount({
        id: PROFILE_USER_ID,
        phone_number: PROFILE_PHONE,
        nick_name: null,
        steam_id: null,
        avatar_url: null,
      });
    }
    this.resetAccount(PROFILE_USER_ID);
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
    if (userId === PROFILE_USER_ID) {
      account.nick_name = '资料玩家';
      account.steam_id = PROFILE_STEAM_ID;
      account.avatar_url = pictureMedia('avatars/profile.png', {
        width: 200,
        height: 200,
        colour: '#6B39F4',
        label: '资',
      });
    }
    this._data.set(
      userId,
      seedUserData(userId, this._now(), () => this.nextId(), this.catalog),
    );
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
    this._data.set(
      account.id,
      seedUserData(account.id, this._now(), () => this.nextId(), this.catalog),
    );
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
