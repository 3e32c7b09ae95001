/*
 * Runs the code box edit rule on plain arrays, checking both the new contents and the box that
 * should take the focus.
 */
import { applyCodeBoxText } from './code_boxes';

/**
 * Shared by several rows, which works because the function edits a copy of the array it is given.
 */
const empty = ['', '', '', '', '', ''];

describe('applyCodeBoxText', () => {
  // Columns are name, boxes before, zero-based index, text, boxes after and focus. For "1234" at
  // index 3, "1" stays there, "2" and "3" go to indexes 4 and 5, and "4" has no box left. A null
  // focus means no move.
  it.each([
    [
      'six digits pasted into the first box fill every box',
      empty,
      0,
      '123456',
      ['1', '2', '3', '4', '5', '6'],
      5,
    ],
    [
      'four digits pasted into box 4 fill boxes 4 to 6 and drop the last',
      empty,
      3,
      '1234',
      ['', '', '', '1', '2', '3'],
      5,
    ],
    [
      'a digit typed into a full box goes on into the next',
      ['7', '', '', '', '', ''],
      0,
      '78',
      ['7', '8', '', '', '', ''],
      1,
    ],
    [
      'a digit typed into the last full box is dropped',
      ['1', '2', '3', '4', '5', '6'],
      5,
      '69',
      ['1', '2', '3', '4', '5', '6'],
      null,
    ],
    ['one digit stays in its box', empty, 2, '9', ['', '', '9', '', '', ''], null],
    [
      'emptying box 3 steps back to box 2',
      ['1', '2', '3', '', '', ''],
      2,
      '',
      ['1', '2', '', '', '', ''],
      1,
    ],
    ['emptying box 1 keeps the focus', ['1', '', '', '', '', ''], 0, '', empty, null],
  ])('%s', (_name, codes, index, text, expected, focus) => {
    expect(applyCodeBoxText(codes, index, text)).toEqual({ codes: expected, focus });
  });

  it('overwrites what the later boxes held', () => {
    expect(applyCodeBoxText(['1', '9', '9', '9', '9', '9'], 0, '123456').codes).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });
});
