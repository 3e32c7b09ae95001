/*
 * Feeds random JSON values to the model readers and requires that each call either returns or
 * throws FormatException. One generator builds nested values from keys the readers know, and the
 * other supplies arbitrary JSON. It does not check that returned models are right, only that no
 * other error, such as a TypeError, escapes.
 */
import fc from 'fast-check';
import { FormatException } from './format_exception';
import { readAccessTokenDto, readAccessTokenDtoList } from './access_token_dto';
import { readBrowseRecord } from './browse_record';
import { readCollectRecord } from './collect_record';
import { readCollectionBookmark } from './collection_bookmark';
import { readGame } from './game';
import { readGameAchievement } from './game_achievement';
import { readGamePlayedRecord } from './game_played_record';
import { readGameSectionItem } from './game_section_item';
import { readHomeDirectory } from './home_directory';
import { readMedia } from './media';
import { readNotification } from './notification';
import { readQuote } from './quote';
import { readSideBar } from './side_bar';
import { readUser } from './user';

/**
 * The name labels the test group. A new reader is covered only once it has a row here.
 */
const readers: [string, (json: unknown) => unknown][] = [
  ['Game', readGame],
  ['Media', readMedia],
  ['Notification', readNotification],
  ['Quote', readQuote],
  ['SideBar', readSideBar],
  ['CollectRecord', readCollectRecord],
  ['CollectionBookmark', readCollectionBookmark],
  ['BrowseRecord', readBrowseRecord],
  ['GamePlayedRecord', readGamePlayedRecord],
  ['GameSectionItem', readGameSectionItem],
  ['HomeDirectory', readHomeDirectory],
  ['GameAchievement', readGameAchievement],
  ['User', readUser],
  ['AccessTokenDto', readAccessTokenDto],
  ['AccessTokenDto list', readAccessTokenDtoList],
];

// Objects built from the keys the readers look at, so that many samples get past the first check.
const keys = [
  'id',
  'url',
  'status',
  'type',
  'title',
  'content',
  'token',
  'expired_time',
  'user',
  'is_refresh',
  'avatar_url',
  'notification_cover',
  'record_id',
  'entity_id',
  'sidebar_information',
  'collect_date',
  'browse_date',
  'record_date',
  'content_type',
  'like_count',
  'share_count',
  'game_sections',
  'difficulty',
  'cover',
  'game',
  'time_played',
  'business_id',
];
/**
 * NaN and infinities are left out because JSON can't express them. The fixed texts give date
 * fields a chance to parse, and "2024-02-30" has the right form but names no real day.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constantFrom('2024-05-01', '2024-05-01T10:00:00Z', '2024-02-30', 'x'),
);
/**
 * The leaf comes first because fast-check favours the first choice as nesting deepens, which keeps
 * the samples finite and small.
 */
const { json } = fc.letrec((tie) => ({
  json: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('json'), { maxLength: 3 }),
  record: fc.dictionary(fc.constantFrom(...keys), tie('json'), { maxKeys: 8 }),
}));

describe.each(readers)('%s reader on random JSON', (_name, read) => {
  it('yields a model or throws FormatException, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(json, fc.jsonValue()), (value) => {
        try {
          read(value);
        } catch (error) {
          // Rethrowing makes the property fail, and fast-check then looks for a smaller value that
          // still fails.
          if (!(error instanceof FormatException)) throw error;
        }
      }),
      { numRuns: 300 },
    );
  });
});
