/*
 * Pins the avatar size limit, the extension rule and the nickname check with tables of inputs and
 * expected results, including values on both sides of a boundary.
 */
import {
  EMPTY_NICKNAME,
  NICKNAME_RULE,
  fileExtension,
  isAvatarTooLarge,
  nicknameProblem,
} from './profile_rules';

describe('avatar file rules', () => {
  it.each([
    [10_485_760, false],
    [10_485_761, true],
    [0, false],
  ])('size %i refused: %s', (size, refused) => {
    expect(isAvatarTooLarge(size)).toBe(refused);
  });

  // ".hidden" has its only dot at index 0, and the dot of "dir.d/picture" is cut off with the
  // folder, so both give "".
  it.each([
    ['photo.JPG', '.JPG'],
    ['a.b.png', '.png'],
    ['noextension', ''],
    ['.hidden', ''],
    ['dir.d/picture', ''],
    ['trailing.', '.'],
  ])('extension of %j is %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});

describe('nickname rule', () => {
  // " ab" isn't blank, so it gets the character rule and not the message for an empty name.
  it.each([
    ['', EMPTY_NICKNAME],
    ['   ', EMPTY_NICKNAME],
    ['a b', NICKNAME_RULE],
    [' ab', NICKNAME_RULE],
    ['é', NICKNAME_RULE],
    ['１', NICKNAME_RULE],
    ['名字!', NICKNAME_RULE],
    ['Player_01', null],
    ['玩家小维', null],
    ['龥', null],
  ])('%j → %j', (name, problem) => {
    expect(nicknameProblem(name)).toBe(problem);
  });
});
