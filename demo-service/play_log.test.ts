// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayText, localDay } from './seeds/clock';
import { startTestClient, type TestClient } from './test_client';

let client: TestClient;
let access: string;

beforeAll(async () => {
  client = await startTestClient();
  ({ access } = await client.signIn('13911110041'));
});
afterAll(() => client.close());

/**
 * Worked out at each call through the same clock helpers as the seeds, so the default entry is
 * dated today whenever the tests run.
 */
const today = () => {
  const d = localDay(new Date());
  return dayText(d.year, d.month, d.day);
};

/**
 * Sends a valid entry with the given fields laid over it; the spread comes last so that a row can
 * replace any default. The defaults agree with each other: 22:00 to 24:00 is 120 minutes, equal to
 * time_played.
 */
const add = (record: Record<string, unknown>) =>
  client.call('POST', 'v1/gamePlayedRecord/addGamePlayedRecord', [['token', access]], {
    game_business_id: 'vx-1001',
    game_played_record: {
      game_note: '',
      time_played: 120,
      start_time_played: '22:00',
      end_time_played: '24:00',
      record_date: today(),
      ...record,
    },
  });

describe('adding a play-log entry', () => {
  // Each row changes only what its case needs. 6000 minutes cannot fit in the default 120-minute
  // span, while zero minutes from 00:00 to 00:00 is still accepted.
  it.each<[string, Record<string, unknown>, number]>([
    ['an entry as the form sends it', {}, 200],
    [
      'the empty span of a form opened at 00:00',
      { time_played: 0, start_time_played: '00:00', end_time_played: '00:00' },
      200,
    ],
    ['a play time beyond its span', { time_played: 6000 }, 400],
    [
      'an end before the start',
      { start_time_played: '23:00', end_time_played: '22:00', time_played: 0 },
      400,
    ],
    ['a day after today', { record_date: '9999-12-31' }, 400],
    ['a day that does not exist', { record_date: '2024-02-31' }, 400],
    ['a day before the date dialog starts', { record_date: '2010-10-15' }, 400],
  ])('%s', async (_label, record, status) => {
    expect((await add(record)).status).toBe(status);
  });
});
