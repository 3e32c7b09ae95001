// The records the service only keeps (feedback, corrections), read back by tests per account or scope.
import type { Filter } from '../control';
import type { DemoStore } from '../store';
import type { LoggedRecord } from '../store_types';

const LOGS: Record<string, (store: DemoStore) => LoggedRecord[]> = {
  feedback: (store) => store.feedback,
  corrections: (store) => store.corrections,
};

export function isLogKind(kind: unknown): kind is string {
  return typeof kind === 'string' && Object.hasOwn(LOGS, kind);
}

function matches(record: LoggedRecord, filter: Filter): boolean {
  if (filter.userId != null && record.userId !== filter.userId) return false;
  if (filter.scope != null && record.scope !== filter.scope) return false;
  return true;
}

/** The kept records of a kind that the filter matches, oldest first (all of them for an empty filter). */
export function readLog(store: DemoStore, kind: string, filter: Filter): LoggedRecord[] {
  return LOGS[kind](store).filter((record) => matches(record, filter));
}

/** Forgets the kept records of every kind that the filter matches. */
export function clearLogs(store: DemoStore, filter: Filter): void {
  for (const read of Object.values(LOGS)) {
    const kept = read(store).filter((record) => !matches(record, filter));
    read(store).splice(0, Infinity, ...kept);
  }
}
