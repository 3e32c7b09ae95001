/*
 * Checks that only the address can make the whole result null: each other unusable argument falls
 * back by itself and leaves the rest readable. The fallbacks are the default image, an empty
 * title, a null id and the feed type.
 */
import { readVideoArgs } from './video_route_args';

const DEFAULT = 'https://cdn.example/default.png';
/**
 * A playable set without "bg_url" and "business_id"; each row spreads it and changes only what its
 * label names, so a failure points at that argument.
 */
const base = {
  url: 'https://cdn.example/v.webm',
  title: '演示',
  recordId: 7,
  likeRecordType: 'gameSectionItem',
};

describe('readVideoArgs', () => {
  it.each<[string, Record<string, unknown>]>([
    ['no url', { ...base, url: undefined }],
    ['a script address', { ...base, url: 'javascript:alert(1)' }],
    ['a relative address', { ...base, url: '/videos/v.webm' }],
    ['a url that is no text', { ...base, url: 42 }],
  ])('has nothing to play with %s', (_case, args) => {
    expect(readVideoArgs(args, DEFAULT)).toBeNull();
  });

  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof readVideoArgs>>]>([
    [
      'all given',
      { ...base, bg_url: 'https://cdn.example/bg.png', business_id: 'vx-1' },
      { bgUrl: 'https://cdn.example/bg.png', businessId: 'vx-1', recordId: 7 },
    ],
    ['no background: the default image', base, { bgUrl: DEFAULT }],
    [
      'a background that is no web address',
      { ...base, bg_url: 'file:///etc/passwd' },
      { bgUrl: DEFAULT },
    ],
    ['an empty business id still counts', { ...base, business_id: '' }, { businessId: '' }],
    ['a business id without value is absent', { ...base, business_id: null }, { businessId: null }],
    ['no title', { ...base, title: undefined }, { title: '' }],
    ['a record id as text is no integer', { ...base, recordId: '7' }, { recordId: null }],
    ['a fractional record id', { ...base, recordId: 7.5 }, { recordId: null }],
    [
      'any other type reads as a feed entry',
      { ...base, likeRecordType: undefined },
      { likeRecordType: 'homeDirectory' },
    ],
  ])('%s', (_case, args, expected) => {
    // Compares just the fields a row lists, so the others are not checked here. The "!" removes
    // null from the expected type only; a null result would still fail the match.
    expect(readVideoArgs(args, DEFAULT)).toMatchObject(expected!);
  });
});
