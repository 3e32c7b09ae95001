/*
 * Checks how clearCaches folds the outcomes of its clears into one boolean, and that a failed
 * clear doesn't keep the next one from running.
 */
import { clearCaches } from './cache_clear';

describe('cache clearing', () => {
  const ok = () => Promise.resolve();
  const fails = () => Promise.reject(new Error('x'));
  // Throws before any promise exists; clearCaches calls it inside a then, which turns the throw
  // into a rejected outcome.
  const throws = () => {
    throw new Error('sync');
  };

  it.each([
    ['both succeed', [ok, ok], true],
    ['the video cache fails', [fails, ok], false],
    ['the image cache fails', [ok, fails], false],
    ['a clear throws at once', [throws, ok], false],
  ] as const)('%s → %s', async (_label, clears, cleared) => {
    expect(await clearCaches(clears)).toBe(cleared);
  });

  it('empties the image cache even when the video cache fails', async () => {
    const ran: string[] = [];
    await clearCaches([fails, async () => void ran.push('images')]);
    expect(ran).toEqual(['images']);
  });
});
