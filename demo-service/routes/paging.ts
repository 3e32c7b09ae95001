// Page objects: "number" from 0 and "size" (10 in every client request); items in "content".
import { badRequest, intParam, type JsonObject } from '../http_kit';
import { projectBySelect } from '../projection';

export function pageOf<T>(list: T[], query: URLSearchParams): JsonObject {
  const number = intParam(query, 'number', 0);
  const size = intParam(query, 'size', 10);
  if (number < 0 || size < 1 || size > 100) throw badRequest('分页参数错误');
  const content = list.slice(number * size, number * size + size);
  const totalPages = Math.ceil(list.length / size);
  return {
    content,
    number,
    size,
    numberOfElements: content.length,
    totalElements: list.length,
    totalPages,
    first: number === 0,
    last: number >= totalPages - 1,
    empty: content.length === 0,
  };
}

/** One page of the list, each item turned into its reply form and cut to the request's "select". */
export function projectedPage<T>(
  list: T[],
  query: URLSearchParams,
  toJson: (item: T) => unknown = (item) => item,
): JsonObject {
  const page = pageOf(list, query);
  page.content = projectBySelect(
    (page.content as T[]).map(toJson),
    query.get('select'),
  ) as JsonObject['content'];
  return page;
}

export interface SortOrder {
  property: string;
  direction: 'asc' | 'desc';
}

/** Reads the "sort" JSON list; absent gives the fallback, a malformed one is a 400. */
export function sortOf(query: URLSearchParams, allowed: string[], fallback: SortOrder): SortOrder {
  const text = query.get('sort');
  if (text === null || text === '') return fallback;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('sort 参数格式错误');
  }
  if (!Array.isArray(parsed) || parsed.length === 0) throw badRequest('sort 参数格式错误');
  const first = parsed[0] as { property?: unknown; direction?: unknown };
  if (typeof first.property !== 'string' || !allowed.includes(first.property))
    throw badRequest('sort 字段不支持');
  const direction = typeof first.direction === 'string' ? first.direction.toLowerCase() : 'asc';
  if (direction !== 'asc' && direction !== 'desc') throw badRequest('sort 方向错误');
  return { property: first.property, direction };
}

/** Orders records by an ISO date-time field (`momentOf` reads a text as milliseconds). */
export function byDate<T>(
  list: T[],
  key: (item: T) => string,
  direction: 'asc' | 'desc',
  momentOf: (text: string) => number = Date.parse,
): T[] {
  const sorted = [...list].sort((a, b) => momentOf(key(a)) - momentOf(key(b)));
  return direction === 'desc' ? sorted.reverse() : sorted;
}
