/** An endpoint needs a signed-in user and no access token is stored; nothing was sent. */
export class UnauthException extends Error {
  constructor() {
    super('UnauthException');
    this.name = 'UnauthException';
  }
}
