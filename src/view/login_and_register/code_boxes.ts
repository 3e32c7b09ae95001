export const CODE_LENGTH = 6;

interface CodeBoxChange {
  codes: string[];
  /** The box that takes the focus, or null to leave it where it is. */
  focus: number | null;
}

/**
 * The boxes after box `index` was edited to `text`: typing goes on into the next box once a
 * box is full, a pasted code is spread from the box pasted into (what does not fit is
 * dropped), and emptying a box steps back.
 */
export function applyCodeBoxText(
  codes: readonly string[],
  index: number,
  text: string,
): CodeBoxChange {
  const next = [...codes];
  if (text === '') {
    next[index] = '';
    return { codes: next, focus: index > 0 ? index - 1 : null };
  }
  const chars = Array.from(text);
  const rest = chars.slice(1, 1 + (CODE_LENGTH - index));
  let p = index;
  let focus: number | null = null;
  for (const ch of rest) {
    if (p >= CODE_LENGTH - 1) break;
    next[p + 1] = ch;
    focus = p + 1;
    p += 1;
  }
  next[index] = chars[0];
  return { codes: next, focus };
}

export function joinCode(codes: readonly string[]): string {
  return codes.join('');
}
