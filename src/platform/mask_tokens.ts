// Every form in which an access or refresh token can show up in a text: a query parameter
// (also percent-encoded, as inside another URL), a JSON member (also escaped inside a JSON
// text) and an authorization header value.
const NAME = String.raw`(?:refresh[_-]?|access[_-]?)?token`;
// Starts a name: not inside a longer word, but right after an encoded "?", "&" or space.
const START = String.raw`(?<=^|[^a-z0-9_]|%3F|%26|%20)`;
const PATTERNS: readonly RegExp[] = [
  new RegExp(String.raw`${START}(${NAME}=)[^&\s"'#<>]*`, 'gi'),
  new RegExp(String.raw`${START}(${NAME}%3D)(?:(?!%26|%23)[^&\s"'#<>])*`, 'gi'),
  new RegExp(String.raw`((?:\\*")${NAME}\\*"\s*:\s*\\*")[^"\\]*`, 'gi'),
  /(\bBearer\s+)[\w\-.~+/]+=*/gi,
];

/** The text with the value of every token in it replaced by "***". */
export function maskTokens(text: string): string {
  return PATTERNS.reduce((masked, pattern) => masked.replace(pattern, '$1***'), text);
}
