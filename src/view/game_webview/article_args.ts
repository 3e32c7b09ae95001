import type { RouteArgs } from '../../platform/navigator/navigator';

/** The route arguments of "/gameWebview", each read as its type or none. */
export interface ArticleArgs {
  url: string | null;
  /** None when the argument is no integer: then no favourite, pin or lookup is sent. */
  recordId: number | null;
  recordType: string;
  recordTitle: string | null;
  recordSubTitle: string | null;
  recordText: string | null;
  recordReference: string | null;
  gameBusinessId: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export function readArticleArgs(args: RouteArgs): ArticleArgs {
  const id = args.recordId;
  return {
    url: text(args.url),
    recordId: typeof id === 'number' && Number.isSafeInteger(id) ? id : null,
    recordType: text(args.recordType) ?? '',
    recordTitle: text(args.recordTitle),
    recordSubTitle: text(args.recordSubTitle),
    recordText: text(args.recordText),
    recordReference: text(args.recordReference),
    gameBusinessId: text(args.gameBusinessId),
  };
}

/** Text mode when there is a guide text or no address; a map with both shows the text. */
export function isTextMode(args: Pick<ArticleArgs, 'url' | 'recordText'>): boolean {
  return args.recordText !== null || args.url === null;
}

/** The lookup that tells the service the record was opened, by record type. */
type OpenedRecordLookup = 'homeDirectory' | 'gameAchievement' | 'gameSectionItem';

export function openedRecordLookup(recordType: string): OpenedRecordLookup {
  if (recordType === 'homeDirectory' || recordType === 'gameAchievement') return recordType;
  return 'gameSectionItem';
}
