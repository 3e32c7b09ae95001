// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

let client: TestClient;

// One server and client serve the whole file and nothing resets them between tests, so a test that
// depends on server state has to prepare that state itself.
beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.close());

describe('signed upload', () => {
  it('accepts one PUT of the file, then makes it the avatar', async () => {
    const { access } = await client.signIn('13911110009');
    const signed = await client.call('GET', 'v1/media/getSignedUrl', [
      ['file_type', '.png'],
      ['token', access],
    ]);
    const { signed_url: url, ali_file_name: fileName } = signed.json as {
      signed_url: string;
      ali_file_name: string;
    };
    // The closure keeps the one signed address, so calling it twice replays the same URL. The
    // first PUT is accepted with 200 and the second must get 403.
    const put = () =>
      fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/*' },
        body: new Uint8Array([137, 80, 78, 71]),
      });
    expect((await put()).status).toBe(200);
    expect((await put()).status).toBe(403);

    const select =
      'user(id,nick_name,phone_number,steam_id,avatar_url(id,url,type,name,description,status))';
    // The select text wraps the wanted fields in user(...), yet the reply is read with avatar_url
    // at its top level.
    const saved = await client.call('POST', 'v1/user/saveUserAvatar', [
      ['select', select],
      ['ali_file_name', fileName],
      ['token', access],
    ]);
    const avatar = (saved.json as { avatar_url: { url: string } }).avatar_url;
    const image = await fetch(avatar.url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('refuses to make an avatar of a file that was never uploaded', async () => {
    const { access } = await client.signIn('13911110009');
    const reply = await client.call('POST', 'v1/user/saveUserAvatar', [
      ['select', '(id)'],
      ['ali_file_name', 'avatar/none.png'],
      ['token', access],
    ]);
    expect(reply.status).toBe(400);
  });
});

describe('media files', () => {
  it('serves a part of the clip for a byte range, so that the player can seek', async () => {
    const reply = await client.call('GET', 'vorix/media/videos/clip-1.webm', [], undefined, {
      Range: 'bytes=0-99',
    });
    // Both ends of a byte range are inclusive, so 0-99 means exactly 100 bytes. The total after
    // the slash is matched as plain digits, which leaves the clip free to change length.
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect(reply.headers.get('content-length')).toBe('100');
  });

  it('logs clip requests with their range, so that tests can tell a cached play from a streamed one', async () => {
    // The request log is emptied first, because the exact comparison below would also count
    // earlier requests for this clip.
    await client.call('POST', '__control/clear-requests');
    await client.call('GET', 'vorix/media/videos/clip-2.webm', [], undefined, {
      Range: 'bytes=0-',
    });
    const log = (await client.call('GET', '__control/requests?path=vorix/media/videos/clip-2.webm'))
      .json as { requests: { headers: { range: string | null } }[] };
    expect(log.requests.map((r) => r.headers.range)).toEqual(['bytes=0-']);
  });

  it.each([
    ['a seeded cover', 'vorix/media/covers/vx-1001-h.png'],
    ['the CDN default image', 'vorix/media/network-default-image.png'],
  ])(
    'scales %s down to the asked longer side, and keeps its own size without a resize',
    async (_what, path) => {
      // Reads the dimensions straight from the PNG header: 8 signature bytes, 4 length bytes and 4
      // type bytes come first, so the width is at byte 16 and the height at byte 20, both
      // big-endian.
      const size = async (query: [string, string][]) => {
        const reply = await fetch(`${client.server.baseUrl}${path}?${new URLSearchParams(query)}`);
        const png = Buffer.from(await reply.arrayBuffer());
        return [png.readUInt32BE(16), png.readUInt32BE(20)];
      };
      const [width, height] = await size([]);
      const [w, h] = await size([['x-oss-process', 'image/resize,l_100']]);
      expect(Math.max(w, h)).toBe(100);
      expect(Math.max(width, height)).toBeGreaterThan(100);
      // Pixels are whole numbers, so the ratio may shift slightly; one digit of precision allows a
      // difference below 0.05. The 400 by 300 default image becomes 100 by 75 and keeps 1.33.
      expect(w / h).toBeCloseTo(width / height, 1);
      // A limit above the longer side must leave the picture alone, never enlarge it.
      expect(await size([['x-oss-process', 'image/resize,l_100000']])).toEqual([width, height]);
    },
  );

  it.each([
    ['a seeded cover', 'vorix/media/covers/vx-1001-h.png', 200],
    ['the CDN default image', 'vorix/media/network-default-image.png', 200],
    ['a missing picture', 'vorix/media/covers/none.png', 404],
    ['an unknown clip', 'vorix/media/videos/clip-99.webm', 404],
    ['an agreement page', 'contract/privacy.htm', 200],
  ])('answers %s', async (_what, path, status) => {
    // Each path gets the resize parameter, even the clip and the page, so it must not alter the
    // status of something that is not a picture.
    expect((await client.call('GET', path, [['x-oss-process', 'image/resize,l_400']])).status).toBe(
      status,
    );
  });
});
