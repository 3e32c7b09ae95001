import { asMap, optText } from './json_reader';

/** The boot page's quote. */
export interface Quote {
  readonly content: string | null;
  readonly source: string | null;
}

export function readQuote(json: unknown): Quote {
  const map = asMap(json, 'quote');
  return { content: optText(map, 'content'), source: optText(map, 'source') };
}
