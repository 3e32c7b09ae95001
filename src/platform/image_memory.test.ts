import { ImageMemory } from './image_memory';

let made: number;
let revoked: string[];

function makeMemory(maxEntries = 3, maxBytes = 1000) {
  return new ImageMemory({
    maxEntries,
    maxBytes,
    createUrl: () => `blob:${++made}`,
    revokeUrl: (src) => revoked.push(src),
  });
}

const blob = (bytes = 10) => new Blob(['x'.repeat(bytes)]);

beforeEach(() => {
  made = 0;
  revoked = [];
});

describe('ImageMemory', () => {
  it('answers a kept picture with the same object URL, made once', () => {
    const memory = makeMemory();
    const first = memory.add('https://cdn/a.png', blob());
    memory.release(first);
    expect(memory.peek('https://cdn/a.png')?.src).toBe('blob:1');
    expect(memory.hold('https://cdn/a.png')?.src).toBe('blob:1');
    expect(memory.add('https://cdn/a.png', blob()).src).toBe('blob:1');
    expect(memory.peek('https://cdn/b.png')).toBeUndefined();
    expect(made).toBe(1);
  });

  it.each([
    ['the entry count', 3, 1000, 10],
    ['the byte bound', 10, 35, 10],
  ])('drops the least recently used picture beyond %s', (_, maxEntries, maxBytes, bytes) => {
    const memory = makeMemory(maxEntries, maxBytes);
    for (const name of ['a', 'b', 'c'])
      memory.release(memory.add(`https://cdn/${name}.png`, blob(bytes)));
    memory.release(memory.hold('https://cdn/a.png')!); // a is now the newest
    memory.release(memory.add('https://cdn/d.png', blob(bytes)));
    expect(['a', 'b', 'c', 'd'].filter((n) => memory.peek(`https://cdn/${n}.png`))).toEqual([
      'a',
      'c',
      'd',
    ]);
    expect(revoked).toEqual(['blob:2']);
  });

  it('keeps one picture even when it alone is over the byte bound', () => {
    const memory = makeMemory(3, 5);
    memory.release(memory.add('https://cdn/big.png', blob(50)));
    expect(memory.peek('https://cdn/big.png')?.src).toBe('blob:1');
  });

  it('revokes a dropped picture only once the last one showing it lets go', () => {
    const memory = makeMemory(1);
    const a = memory.add('https://cdn/a.png', blob());
    const again = memory.hold('https://cdn/a.png')!;
    memory.release(memory.add('https://cdn/b.png', blob())); // drops a from memory
    expect(memory.peek('https://cdn/a.png')).toBeUndefined();
    memory.release(a);
    expect(revoked).toEqual([]);
    memory.release(again);
    expect(revoked).toEqual(['blob:1']);
  });

  it('clears: unused pictures are revoked at once, shown ones when let go, and the next add makes a new URL', () => {
    const memory = makeMemory();
    const shown = memory.add('https://cdn/a.png', blob());
    memory.release(memory.add('https://cdn/b.png', blob()));
    memory.clear();
    expect(revoked).toEqual(['blob:2']);
    expect(memory.peek('https://cdn/a.png')).toBeUndefined();
    const fresh = memory.add('https://cdn/a.png', blob());
    expect(fresh.src).toBe('blob:3');
    memory.release(shown);
    expect(revoked).toEqual(['blob:2', 'blob:1']);
    memory.release(fresh);
    expect(revoked).toEqual(['blob:2', 'blob:1']);
  });
});
