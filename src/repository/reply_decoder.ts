import { FormatException } from '../model/format_exception';
import { asList, asMap, decodeJson, readList, type JsonMap } from '../model/json_reader';

/** A paged reply: an object whose "content" is the list of the page's items. */
export function decodePage<T>(text: string, read: (json: unknown) => T): T[] {
  return readList(asMap(decodeJson(text), 'page')['content'], read, 'page content');
}

/** A reply that is itself a list of records. */
export function decodeArray<T>(text: string, read: (json: unknown) => T): T[] {
  return readList(decodeJson(text), read);
}

/** A reply that is one record. */
export function decodeObject<T>(text: string, read: (json: unknown) => T): T {
  return read(decodeJson(text));
}

/** A reply that is one record, or none when the reply is empty. */
export function decodeObjectOrNull<T>(text: string, read: (json: unknown) => T): T | null {
  return text.length === 0 ? null : read(decodeJson(text));
}

/** A reply object handed to the page as it is. */
export function decodeMap(text: string): JsonMap {
  return asMap(decodeJson(text), 'reply');
}

/** A list of texts; `value` is what must be a list. */
export function readTextList(value: unknown, what = 'reply'): string[] {
  return asList(value, what).map((item) => {
    if (typeof item !== 'string') throw new FormatException(`${what} must hold texts only`);
    return item;
  });
}
