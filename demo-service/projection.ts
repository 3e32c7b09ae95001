// The "select" field projection: "(id,cover(url),tags)" keeps those fields, nested lists apply inside.
import { badRequest, isObject } from './http_kit';

/** Field name → its own projection, or null to keep the whole value. */
export type Projection = Map<string, Projection | null>;

export function parseProjection(text: string): Projection {
  let pos = 0;
  const fail = (): never => {
    throw badRequest('select 参数格式错误');
  };

  const parseList = (closing: boolean): Projection => {
    const fields: Projection = new Map();
    for (;;) {
      const start = pos;
      while (pos < text.length && /[A-Za-z0-9_]/.test(text[pos])) pos += 1;
      const name = text.slice(start, pos);
      if (name === '') fail();
      let sub: Projection | null = null;
      if (text[pos] === '(') {
        pos += 1;
        sub = parseList(true);
      }
      fields.set(name, sub);
      if (text[pos] === ',') {
        pos += 1;
        continue;
      }
      if (closing) {
        if (text[pos] !== ')') fail();
        pos += 1;
      }
      return fields;
    }
  };

  const trimmed = text.trim();
  text = trimmed;
  let result: Projection;
  if (text.startsWith('(')) {
    pos = 1;
    result = parseList(true);
  } else {
    result = parseList(false);
  }
  if (pos !== text.length) fail();
  return result;
}

/** Applies a projection to a record or to a list of records; other values pass unchanged. */
export function project(value: unknown, projection: Projection | null): unknown {
  if (projection === null) return value;
  if (Array.isArray(value)) return value.map((item) => project(item, projection));
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [name, sub] of projection) {
    if (name in value) out[name] = project(value[name], sub);
  }
  return out;
}

/** Projects with the request's "select" text when one is given. */
export function projectBySelect(value: unknown, select: string | null): unknown {
  if (select === null || select.trim() === '') return value;
  return project(value, parseProjection(select));
}
