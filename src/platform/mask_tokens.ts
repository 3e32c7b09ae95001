// Every form in which an access or refresh token can show up in a text: a query parameter
// (also percent-encoded, as inside another URL), a JSON member (also escaped inside a JSON
// text), a name and value written with a colon (quoted or not) and an authorization header
// value. Besides these, the values of the tokens in use are masked wherever they stand.
const NAME = String.raw`(?:refresh[_-]?|access[_-]?)?token`;
// Starts a name: not inside a longer word, but right after an encoded "?", "&" or space.
const START = String.raw`(?<=^|[^a-z0-9_]|%3F|%26|%20)`;
const PATTERNS: readonly RegExp[] = [
  new RegExp(String.raw`${START}(${NAME}=)[^&\s"'#<>]*`, 'gi'),
  new RegExp(String.raw`${START}(${NAME}%3D)(?:(?!%26|%23)[^&\s"'#<>])*`, 'gi'),
  new RegExp(String.raw`((?:\\*")${NAME}\\*"\s*:\s*\\*")[^"\\]*`, 'gi'),
  // token: v, 'token': 'v', refreshToken:v (a value ends at a quote, a space or a separator).
  new RegExp(
    String.raw`${START}((?:\\*['"])?${NAME}(?:\\*['"])?\s*:\s*(?:\\*['"])?)[^\s'"\\,;&}\])]+`,
    'gi',
  ),
  /(\bBearer\s+)[\w\-.~+/]+=*/gi,
];

/** Shorter values could be parts of ordinary words: none of the service's tokens is that short. */
const MIN_VALUE_LENGTH = 8;
/** The values of the latest tokens, newest last: a renewed token's old value may still be in a late line. */
const KEPT_VALUES = 8;
const values: string[] = [];

/** A token value now in use: masked from now on in every text, in any form. Kept in memory only. */
export function rememberTokenValue(value: string): void {
  if (value.length < MIN_VALUE_LENGTH) return;
  const at = values.indexOf(value);
  if (at >= 0) values.splice(at, 1);
  values.push(value);
  if (values.length > KEPT_VALUES) values.shift();
}

/** For tests: no value remembered. */
export function forgetTokenValuesForTest(): void {
  values.length = 0;
}

function maskValues(text: string): string {
  let masked = text;
  for (const value of values) {
    for (const form of new Set([value, encodeURIComponent(value)]))
      masked = masked.split(form).join('***');
  }
  return masked;
}

/** The text with the value of every token in it replaced by "***". */
export function maskTokens(text: string): string {
  return PATTERNS.reduce((masked, pattern) => masked.replace(pattern, '$1***'), maskValues(text));
}
