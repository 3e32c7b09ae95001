export const CACHE_CLEARED = '缓存清理成功';
export const CACHE_CLEAR_FAILED = '缓存清理失败，请稍后重试';

/** Runs both clears, neither waiting on the other's success; true only when both emptied their cache. */
export async function clearCaches(clears: readonly (() => Promise<void>)[]): Promise<boolean> {
  const outcomes = await Promise.allSettled(clears.map((clear) => Promise.resolve().then(clear)));
  return outcomes.every((o) => o.status === 'fulfilled');
}
