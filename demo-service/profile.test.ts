// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

let client: TestClient;

beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.close());
// Settings and planned failures outlive a single call, so without this an offerUpdate switched on
// in one test would still be on in the next.
afterEach(() => client.call('POST', '__control/reset'));

/**
 * Leaves the phone pair out entirely when no phone is given. The records stay unknown because
 * their shape depends on the kind; each test casts them itself.
 */
const records = async (kind: string, phone?: string) =>
  (
    await client.call('GET', '__control/records', [
      ['kind', kind],
      ...(phone ? ([['phone', phone]] as [string, string][]) : []),
    ])
  ).json as {
    records: unknown;
  };

/**
 * Gives only the address, as these tests find the upload through the control records and not by
 * its file name.
 */
async function signedUrl(access: string): Promise<string> {
  const reply = await client.call('GET', 'v1/media/getSignedUrl', [
    ['file_type', '.png'],
    ['token', access],
  ]);
  return (reply.json as { signed_url: string }).signed_url;
}

describe('profile switches', () => {
  it('plans failures for every signed upload address and records what an upload carried', async () => {
    const phone = '13911110021';
    const { access } = await client.signIn(phone);
    // Planned by the prefix "upload/" because every signed address is different and not known
    // beforehand. With times at 1, only the next upload is hit.
    await client.call('POST', '__control/fail', [], { path: 'upload/', status: 201, times: 1 });
    const put = async () =>
      (
        await fetch(await signedUrl(access), {
          method: 'PUT',
          headers: { 'Content-Type': 'image/*' },
          body: new Uint8Array([1, 2, 3]),
        })
      ).status;
    expect(await put()).toBe(201);
    // The planned 201 looks like success to a caller, yet it replaces the real handling: nothing
    // was stored. The second PUT, on a fresh address, goes through normally.
    expect((await records('uploads', phone)).records).toEqual([]);
    expect(await put()).toBe(200);
    // The PUT carried no app headers or token, hence the nulls and false. The generated file name
    // and the bytes are left out of the comparison.
    expect((await records('uploads', phone)).records).toEqual([
      expect.objectContaining({
        size: 3,
        contentType: 'image/*',
        headers: { appVersion: null, authorization: null },
        tokenSent: false,
      }),
    ]);
  });

  it('offers a newer build only while the setting is on', async () => {
    const status = async () =>
      ((await client.call('GET', 'v1/appVersionInfo/checkUpdate')).json as { UpdateStatus: number })
        .UpdateStatus;
    expect(await status()).toBe(0);
    await client.call('POST', '__control/settings', [], { offerUpdate: true });
    expect(await status()).toBe(1);
    // Resets inside the test, in addition to the hook, to show that a reset itself withdraws the
    // offer.
    await client.call('POST', '__control/reset');
    expect(await status()).toBe(0);
  });

  it('serves the offered package, of the size and MD5 the offer names', async () => {
    await client.call('POST', '__control/settings', [], { offerUpdate: true });
    const offer = (await client.call('GET', 'v1/appVersionInfo/checkUpdate')).json as {
      DownloadUrl: string;
      ApkSize: number;
      ApkMd5: string;
    };
    const reply = await fetch(offer.DownloadUrl, { headers: { Origin: 'http://localhost:5173' } });
    expect(reply.status).toBe(200);
    // The download is requested as from a page on another origin, which a browser lets read the
    // reply only if this header permits it.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // The offer counts in kilobytes, rounded up: 1025 bytes would be offered as 2.
    expect(Math.ceil(bytes.length / 1024)).toBe(offer.ApkSize);
    expect(createHash('md5').update(bytes).digest('hex')).toBe(offer.ApkMd5);
    // A zip archive, as an APK is.
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'));
  });

  it('seeds an account with a Steam id and an avatar', async () => {
    // Nobody signs in here, so the values must come from the seed data.
    const profile = (await records('profile', '13800138011')).records as {
      steam_id: string;
      avatar_url: { url: string };
    };
    expect(profile.steam_id).toBe('76561190000000001');
    expect(profile.avatar_url.url).toContain('avatars/profile.png');
  });

  // Refused are an inner space, an accented letter, a full-width digit, blanks alone and 13
  // characters; Chinese characters, underscore, Latin letters and a digit pass together.
  it.each([
    ['a b', 400],
    ['é', 400],
    ['１', 400],
    ['   ', 400],
    ['一二三四五六七八九十一二三', 400],
    ['玩家_Ab9', 200],
  ])('checks the nickname %j', async (nick, status) => {
    const phone = '13911110022';
    const { access } = await client.signIn(phone);
    // The update names its account by id in the body, so the id is looked up first.
    const me = (await records('profile', phone)).records as { id: number };
    const reply = await client.call(
      'POST',
      'v1/user/update',
      [
        ['select', '(id,nick_name)'],
        ['token', access],
      ],
      { id: me.id, nick_name: nick },
    );
    expect(reply.status).toBe(status);
  });
});
