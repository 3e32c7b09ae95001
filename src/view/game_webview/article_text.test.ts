/*
 * Pins down how a guide text and its source list are read: markers become citation runs, a
 * citation's key finds its source, and malformed input gives an empty or unchanged result instead
 * of an error.
 */
import {
  _processText,
  findSource,
  handleDataCorrectionComment,
  parseJsonString,
  removeBrackets,
  type TextRun,
} from './article_text';

const plain = (text: string): TextRun => ({ kind: 'plain', text });
/**
 * The key defaults to the shown text, as for a word marker; numbered citations pass the bare
 * digits, since "[1]" is shown but "1" is looked up.
 */
const cite = (text: string, key = text): TextRun => ({ kind: 'citation', text, key });
const sep: TextRun = { kind: 'separator' };

describe('_processText', () => {
  // A marker needs at least one character between its carets, so "^^" stays plain text. Each match
  // also uses up its closing caret, which is why "^[1]^^[2]^" reads as two markers with nothing
  // between.
  it.each<[string, string | null, TextRun[]]>([
    ['no text', null, []],
    [
      'two numbers in one marker',
      'a^[1][2]^b',
      [plain('a'), cite('[1]', '1'), sep, cite('[2]', '2'), plain('b')],
    ],
    ['other characters around a number', 'x^see [3] here^', [plain('x'), cite('[3]', '3')]],
    ['a word', '^wiki^ end', [cite('wiki'), plain(' end')]],
    ['a bracketed word', '^[wiki]^', [cite('[wiki]')]],
    ['two carets with nothing between', 'a^^b', [plain('a^^b')]],
    ['a lone caret', 'a^b', [plain('a^b')]],
    ['markers side by side', '^[1]^^[2]^', [cite('[1]', '1'), cite('[2]', '2')]],
    ['written and real line breaks', 'a\\nb\nc', [plain('a\nb\nc')]],
  ])('%s', (_label, text, runs) => {
    expect(_processText(text)).toEqual(runs);
  });
});

describe('parseJsonString', () => {
  // The quote replacement touches apostrophes too: 'Kelmo's' turns into broken JSON and yields no
  // sources. One element that is no object empties the whole list.
  it.each<[string, string | null | undefined, unknown[]]>([
    ['none', undefined, []],
    ['single quotes', "[{'index': 1, 'title': 'a'}]", [{ index: 1, title: 'a' }]],
    [
      'JSON with an apostrophe in a title',
      '[{"index": 1, "title": "Kelmo\'s"}]',
      [{ index: 1, title: "Kelmo's" }],
    ],
    ['single quotes with an apostrophe in a value', "[{'title': 'Kelmo's'}]", []],
    ['not JSON', 'sources: a, b', []],
    ['not a list', '{"index": 1}', []],
    ['a list element that is no object', '[{"index": 1}, 2]', []],
    ['a list element that is a list', '[[1]]', []],
  ])('%s', (_label, text, sources) => {
    expect(parseJsonString(text)).toEqual(sources);
  });
});

describe('removeBrackets', () => {
  it.each([
    ['[12]', '12'],
    ['[wiki]', 'wiki'],
    ['word', 'word'],
    ['[]', ''],
    ['a[b]c[d]', 'b'],
    ['[a\nb]', '[a\nb]'],
  ])('%j gives %j', (text, key) => {
    expect(removeBrackets(text)).toBe(key);
  });
});

describe('findSource', () => {
  // The number 2 and the text "2" both read as "2", so the order here decides: the earlier entry
  // is found.
  const sources = [
    { index: 'x' },
    { index: 2, title: 'number' },
    { index: '2', title: 'text' },
    { index: 'wiki', title: 'w' },
  ];

  it.each([
    ['2', 'number'],
    ['[wiki]', 'w'],
    ['wiki', 'w'],
  ])('citation %j opens the source %j', (citation, title) => {
    expect(findSource(sources, citation)?.title).toBe(title);
  });

  it('finds nothing for an unknown citation or a source without index', () => {
    expect(findSource(sources, '9')).toBeUndefined();
    expect(findSource([{ title: 'no index' }], '')).toBeUndefined();
  });
});

describe('handleDataCorrectionComment', () => {
  it.each([
    ['解锁成就初出茅庐', '《初出茅庐》解锁成就攻略有误'],
    ['解锁成就甲解锁成就乙', '《甲》解锁成就攻略有误'],
    ['攻略', '《》解锁成就攻略有误'],
    ['', '《》解锁成就攻略有误'],
  ])('title %j gives %j', (title, comment) => {
    expect(handleDataCorrectionComment(title)).toBe(comment);
  });
});
