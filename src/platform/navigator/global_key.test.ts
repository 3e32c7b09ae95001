/*
 * Replays short scripts of attach and detach calls against a GlobalKey and checks which state it
 * answers afterwards. Each table row gives a label, the steps in order and the id expected at the
 * end, undefined meaning that no state is left.
 */
import { describe, expect, it } from 'vitest';
import { GlobalKey } from './global_key';

/**
 * The first item doubles as the name of the GlobalKey method to call.
 */
type Step = ['attach' | 'detach', string];

describe('GlobalKey', () => {
  it.each<[string, Step[], string | undefined]>([
    ['one page mounted', [['attach', 'a']], 'a'],
    [
      'a second page pushed',
      [
        ['attach', 'a'],
        ['attach', 'b'],
      ],
      'b',
    ],
    [
      'the second page popped',
      [
        ['attach', 'a'],
        ['attach', 'b'],
        ['detach', 'b'],
      ],
      'a',
    ],
    [
      'the first page gone under the second',
      [
        ['attach', 'a'],
        ['attach', 'b'],
        ['detach', 'a'],
      ],
      'b',
    ],
    [
      'the middle one of three gone, then the newest',
      [
        ['attach', 'a'],
        ['attach', 'b'],
        ['attach', 'c'],
        ['detach', 'b'],
        ['detach', 'c'],
      ],
      'a',
    ],
    [
      'everything gone',
      [
        ['attach', 'a'],
        ['attach', 'b'],
        ['detach', 'b'],
        ['detach', 'a'],
      ],
      undefined,
    ],
    [
      'a detach of a state never attached',
      [
        ['attach', 'a'],
        ['detach', 'x'],
      ],
      'a',
    ],
    [
      'a state attached again moves to the top',
      [
        ['attach', 'a'],
        ['attach', 'b'],
        ['attach', 'a'],
      ],
      'a',
    ],
  ])('%s', (_label, steps, expected) => {
    const key = new GlobalKey<{ id: string }>('page');
    const states = new Map<string, { id: string }>();
    // Hands out one object per id, because detach finds a state by identity: a fresh { id: 'a' }
    // would not match the one attached earlier.
    const state = (id: string) => states.get(id) ?? states.set(id, { id }).get(id)!;
    for (const [op, id] of steps) key[op](state(id));
    expect(key.currentState?.id).toBe(expected);
  });
});
