import { decodeJson } from '../../model/json_reader';
import { readUser, type User } from '../../model/user';

/** What the header's user reaches outside the home state. */
export interface HomeUserDeps {
  isLogin(): Promise<boolean>;
  readStoredUser(): Promise<string | undefined>;
  /** The login step: true when the login page closed with success. */
  login(): Promise<boolean>;
  handleError(error: unknown): void;
}

export const NO_USER: User = {
  id: 0,
  nickName: null,
  phoneNumber: null,
  steamId: null,
  avatarUrl: null,
};

/** The stored "user" text as a `User`; none when nothing is stored. Throws for a text that is no user. */
function _getUserFromJsonString(text: string | undefined): User | null {
  if (text === undefined) return null;
  return readUser(decodeJson(text));
}

/** The user the header shows, read from the stored "user"; a tap on it signed out runs the login step. */
export class HomeUser {
  /** Set without a rebuild by flows that rebuild once at their end. */
  current: User = NO_USER;

  constructor(
    private readonly _deps: HomeUserDeps,
    private readonly _changed: () => void,
  ) {}

  /** The stored user, NO_USER when none is stored; undefined for a text that is no user, whose failure is reported. */
  async readStored(): Promise<User | undefined> {
    try {
      return _getUserFromJsonString(await this._deps.readStoredUser()) ?? NO_USER;
    } catch (error) {
      this._deps.handleError(error);
      return undefined;
    }
  }

  /** Shows the stored user, unless `superseded` says a newer reload has started meanwhile. */
  async load(superseded: () => boolean): Promise<void> {
    const user = await this.readStored();
    if (!user || superseded()) return;
    this.current = user;
    this._changed();
  }

  /** A tap on the header's avatar or name: signed out it runs the login step and then re-reads the user. */
  async headerTap(): Promise<void> {
    if (await this._deps.isLogin()) return;
    if (!(await this._deps.login())) return;
    const user = await this.readStored();
    if (!user) return;
    this.current = user;
    this._changed();
  }
}
