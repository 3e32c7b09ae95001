import { getWebPage } from '../http_client';
import { isWebUrl } from '../web_url';

/** The title bar holds one line; a longer title is cut here rather than carried around. */
export const MAX_TITLE_LENGTH = 120;
// The title stands in the head; a huge page is not parsed whole for it.
const HEAD_LIMIT = 256 * 1024;

/**
 * The `<title>` of an HTML text as plain text: entities decoded and white space collapsed as a
 * browser does; markup inside it stays text. Null when there is none or it is empty.
 */
export function titleOfHtml(html: string): string | null {
  const end = html.search(/<\/head\s*>/i);
  const head = html.slice(0, Math.min(end < 0 ? html.length : end, HEAD_LIMIT));
  // A parsed document runs no script and loads nothing.
  const parsed = new DOMParser().parseFromString(head, 'text/html');
  // eslint-disable-next-line no-control-regex -- control characters are what is removed
  const text = parsed.title.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').trim();
  if (text === '') return null;
  const chars = Array.from(text);
  return chars.length > MAX_TITLE_LENGTH ? `${chars.slice(0, MAX_TITLE_LENGTH).join('')}…` : text;
}

/**
 * The title of the page at an http(s) address, read by fetching the address again: a framed page
 * of another origin keeps its document to itself. Null when it cannot be read.
 */
export async function readPageTitle(url: string): Promise<string | null> {
  if (!isWebUrl(url)) return null;
  try {
    const reply = await getWebPage(url);
    return reply.status >= 200 && reply.status < 300 ? titleOfHtml(reply.body) : null;
  } catch {
    return null;
  }
}
