// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from './http_kit';
import { parseProjection, project } from './projection';

describe('field projection', () => {
  const game = {
    id: 1,
    name: 'x',
    cover: { id: 9, url: 'u' },
    sections: [{ id: 2, name: 'a', secret: true }],
    extra: 'dropped',
  };

  // A bare name such as cover keeps its whole value, and a name that the record lacks is skipped
  // without an error.
  it.each([
    ['(id,name)', { id: 1, name: 'x' }],
    ['(cover(url),sections(id))', { cover: { url: 'u' }, sections: [{ id: 2 }] }],
    ['(cover)', { cover: { id: 9, url: 'u' } }],
    ['(id,missing)', { id: 1 }],
  ])('%s keeps the named fields, nested ones too', (select, expected) => {
    expect(project(game, parseProjection(select))).toEqual(expected);
  });

  it('reads a list without outer parentheses', () => {
    expect([...parseProjection('user(id,avatar_url(url))').keys()]).toEqual(['user']);
  });

  // In turn: no name after the comma, a bracket left over after the list, no name before the inner
  // bracket, no name at all, and a space where a comma or closing bracket must stand.
  it.each(['(id,', '(id))', '(id,(url))', '', '(a b)'])(
    'refuses the malformed projection %j',
    (select) => {
      expect(() => parseProjection(select)).toThrow(ApiError);
    },
  );
});
