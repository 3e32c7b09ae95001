// Reading and setting one account's records from tests: one table entry a kind.
import { badRequest, isObject } from '../http_kit';
import type { DemoStore } from '../store';
import type { UserData } from '../store_types';

/** The account whose records are read, for kinds kept outside its own data. */
interface RecordOwner {
  userId: number;
  store: DemoStore;
}

interface RecordKind {
  read(data: UserData, owner: RecordOwner): unknown;
  /** Replaces the kind's records; absent for kinds that tests only read. */
  write?(data: UserData, records: Record<string, unknown>[], nextId: () => number): void;
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value !== 'string') throw badRequest(`${key} 必须为文本`);
  return value;
}

function integer(record: Record<string, unknown>, key: string): number {
  const value = record[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badRequest(`${key} 必须为整数`);
  return value;
}

export const RECORD_KINDS: Record<string, RecordKind> = {
  shelf: { read: (data) => data.shelf },
  favourites: { read: (data) => data.favourites },
  history: {
    read: (data) => data.history,
    // Any "browse_date" text is kept as given, so that tests can send unreadable ones; an "id" given
    // is kept too (of any type), else one is made.
    write: (data, records, nextId) => {
      data.history = records.map((record) => ({
        id: 'id' in record ? (record.id as number) : nextId(),
        record_id: integer(record, 'record_id'),
        type: text(record, 'type'),
        browse_date: text(record, 'browse_date'),
      }));
    },
  },
  uploads: { read: (_data, owner) => uploads(owner) },
  /** The pending application, or null. */
  cancellation: { read: (data) => data.logoutApplication },
  profile: { read: (_data, owner) => owner.store.account(owner.userId) ?? null },
};

// The files put to the account's signed upload addresses, with what came along with them.
function uploads(owner: RecordOwner): unknown[] {
  return [...owner.store.uploads]
    .filter(([fileName]) => fileName.startsWith(`avatar/${owner.userId}-`))
    .map(([fileName, upload]) => ({
      fileName,
      size: upload.bytes.length,
      contentType: upload.contentType,
      headers: upload.headers,
      tokenSent: upload.tokenSent,
      bytes: upload.bytes.toString('base64'),
    }));
}

export function recordKind(kind: unknown, writing: boolean): RecordKind {
  const entry =
    typeof kind === 'string' && Object.hasOwn(RECORD_KINDS, kind) ? RECORD_KINDS[kind] : undefined;
  if (!entry || (writing && !entry.write)) throw badRequest(`kind 无效: ${String(kind)}`);
  return entry;
}

export function recordList(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value) || !value.every(isObject)) throw badRequest('records 必须为对象列表');
  return value;
}
