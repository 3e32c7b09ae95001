interface RequestApiFields {
  readonly url: string;
  readonly select?: string;
  readonly forceAuth: boolean;
}

/** One back-end endpoint: path under the base URL, field projection and whether it needs a signed-in user. */
export class RequestApi {
  private readonly _url: string;
  private readonly _select: string | undefined;
  private readonly _forceAuth: boolean;

  constructor(fields: RequestApiFields) {
    this._url = fields.url;
    this._select = fields.select;
    this._forceAuth = fields.forceAuth;
  }

  get url(): string {
    return this._url;
  }

  /** Reading the projection of an endpoint that has none is a programming error. */
  get select(): string {
    if (this._select === undefined) throw new Error(`Endpoint ${this._url} has no projection`);
    return this._select;
  }

  get hasSelect(): boolean {
    return this._select !== undefined;
  }

  get forceAuth(): boolean {
    return this._forceAuth;
  }
}
