// The guide text of the article page's text mode: its sources, citations and correction.

export type Source = Record<string, unknown>;

export type TextRun =
  | { kind: 'plain'; text: string }
  /** `key` is what a tap hands to `handleClickLiterature`. */
  | { kind: 'citation'; text: string; key: string }
  | { kind: 'separator' };

function asSources(value: unknown): Source[] | null {
  if (!Array.isArray(value)) return null;
  const ok = value.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e));
  return ok ? (value as Source[]) : null;
}

function decode(text: string): Source[] | null {
  try {
    return asSources(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The source list: JSON first, so an apostrophe inside a title survives; only when that fails,
 * single quotes are read as double quotes. Anything else gives no sources.
 */
export function parseJsonString(text: string | null | undefined): Source[] {
  if (text == null) return [];
  return decode(text) ?? decode(text.replaceAll("'", '"')) ?? [];
}

const MARKER = /\^([^^]+)\^/g;
const NUMBERED = /\[(\d+)\]/g;

/** The guide text as plain, citation and separator runs; "\n" written out becomes a line break. */
export function _processText(text: string | null | undefined): TextRun[] {
  if (text == null) return [];
  const source = text.replaceAll('\\n', '\n');
  const runs: TextRun[] = [];
  let position = 0;
  for (const match of source.matchAll(MARKER)) {
    const start = match.index;
    const inner = match[1];
    if (position < start) runs.push({ kind: 'plain', text: source.slice(position, start) });
    const numbers = [...inner.matchAll(NUMBERED)].map((m) => m[1]);
    if (numbers.length > 0) {
      numbers.forEach((digits, i) => {
        runs.push({ kind: 'citation', text: `[${digits}]`, key: digits });
        if (i < numbers.length - 1) runs.push({ kind: 'separator' });
      });
    } else {
      runs.push({ kind: 'citation', text: inner, key: inner });
    }
    position = start + match[0].length;
  }
  if (position < source.length) runs.push({ kind: 'plain', text: source.slice(position) });
  return runs;
}

/** The text between the first "[" and the next "]" on the same line, else the whole text. */
export function removeBrackets(text: string): string {
  const match = /\[(.*?)\]/.exec(text);
  return match ? match[1] : text;
}

function indexText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The first source whose "index", written as text, is the citation's key. */
export function findSource(references: readonly Source[], citation: string): Source | undefined {
  const key = removeBrackets(citation);
  return references.find((s) => indexText(s.index) === key);
}

/** A source's field as text; anything else shows as nothing. */
export function sourceText(source: Source, field: 'index' | 'title' | 'url'): string {
  const value = source[field];
  if (field === 'index') return indexText(value) ?? '';
  return typeof value === 'string' ? value : '';
}

const UNLOCK = '解锁成就';

/** "《achievement》解锁成就攻略有误", the achievement being the text after the first "解锁成就" of the title. */
export function handleDataCorrectionComment(title: string): string {
  const piece = title.split(UNLOCK)[1] ?? '';
  return `《${piece}》解锁成就攻略有误`;
}
