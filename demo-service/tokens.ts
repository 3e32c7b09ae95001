// Signed, self-describing tokens: kind, user id and expiry are inside, so nothing is stored per token.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  kind: TokenKind;
  userId: number;
  expiresAt: number;
}

export class TokenSigner {
  // A fresh secret per process: a restarted service has forgotten every session, as a real one might.
  private readonly _secret = randomBytes(32);
  private _counter = 0;

  issue(
    kind: TokenKind,
    userId: number,
    ttlSeconds: number,
    now = Date.now(),
  ): { token: string; expiresAt: number } {
    const expiresAt = now + Math.round(ttlSeconds * 1000);
    this._counter += 1;
    const payload = [
      kind === 'access' ? 'a' : 'r',
      userId,
      expiresAt,
      this._counter,
      randomBytes(6).toString('hex'),
    ].join('.');
    const encoded = Buffer.from(payload, 'utf8').toString('base64url');
    return { token: `${encoded}.${this._sign(encoded)}`, expiresAt };
  }

  /** The claims of a well-formed token signed here, whatever its expiry; null otherwise. */
  read(token: string): TokenClaims | null {
    const dot = token.indexOf('.');
    if (dot <= 0) return null;
    const encoded = token.slice(0, dot);
    const signature = Buffer.from(token.slice(dot + 1), 'utf8');
    const expected = Buffer.from(this._sign(encoded), 'utf8');
    if (signature.length !== expected.length || !timingSafeEqual(signature, expected)) return null;
    const parts = Buffer.from(encoded, 'base64url').toString('utf8').split('.');
    if (parts.length !== 5) return null;
    const [kind, userId, expiresAt] = parts;
    if (kind !== 'a' && kind !== 'r') return null;
    return {
      kind: kind === 'a' ? 'access' : 'refresh',
      userId: Number(userId),
      expiresAt: Number(expiresAt),
    };
  }

  /** The claims of a token of the given kind that has not expired; null otherwise. */
  verify(token: string, kind: TokenKind, now = Date.now()): TokenClaims | null {
    const claims = this.read(token);
    if (!claims || claims.kind !== kind) return null;
    // Valid up to and including its expiry instant, like the client's own check.
    return claims.expiresAt >= now ? claims : null;
  }

  private _sign(encoded: string): string {
    return createHmac('sha256', this._secret).update(encoded).digest('base64url');
  }
}
