interface Watch {
  readers: Set<(now: number) => void>;
  frame: number;
  onScroll: () => void;
}

// One scroll listener and at most one animation frame per box, however many readers it has.
const watches = new WeakMap<HTMLElement, Watch>();

/** Calls `read` once an animation frame while `el` scrolls; the returned function stops it. */
export function onScrollFrames(el: HTMLElement, read: (now: number) => void): () => void {
  let watch = watches.get(el);
  if (!watch) {
    const created: Watch = {
      readers: new Set(),
      frame: 0,
      onScroll: () => {
        if (created.frame === 0)
          created.frame = requestAnimationFrame((now) => {
            created.frame = 0;
            for (const reader of [...created.readers]) reader(now);
          });
      },
    };
    el.addEventListener('scroll', created.onScroll, { passive: true });
    watches.set(el, created);
    watch = created;
  }
  const own = watch;
  own.readers.add(read);
  return () => {
    own.readers.delete(read);
    if (own.readers.size > 0) return;
    el.removeEventListener('scroll', own.onScroll);
    if (own.frame !== 0) cancelAnimationFrame(own.frame);
    watches.delete(el);
  };
}
