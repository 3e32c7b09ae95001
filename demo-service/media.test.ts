// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestClient, type TestClient } from './test_client';

/**
 * One client serves the whole file and nothing resets it between tests, so uploads and logged
 * requests carry over. That is why tests ask for fresh upload addresses and clear the log
 * themselves.
 */
let client: TestClient;

beforeAll(async () => {
  client = await startTestClient();
});
afterAll(() => client.close());

const MIB = 1024 * 1024;

/**
 * Gets both halves of an upload: the address to PUT the bytes to, and the file name that
 * saveAvatar must pass afterwards to refer to them.
 */
async function signedUpload(access: string) {
  const signed = await client.call('GET', 'v1/media/getSignedUrl', [
    ['file_type', '.png'],
    ['token', access],
  ]);
  return signed.json as { signed_url: string; ali_file_name: string };
}

/**
 * Calls the absolute address directly and sends no access token, so the signed address alone has
 * to permit the upload.
 */
const put = async (url: string, bytes: Uint8Array<ArrayBuffer>) =>
  (await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/*' }, body: bytes })).status;

/**
 * Returns the whole reply, because some tests check a refusal's status and body while others read
 * the nested avatar_url.url that the select text asks for.
 */
const saveAvatar = (access: string, fileName: string) =>
  client.call('POST', 'v1/user/saveUserAvatar', [
    ['select', '(id,avatar_url(url))'],
    ['ali_file_name', fileName],
    ['token', access],
  ]);

describe('signed upload', () => {
  it('accepts one PUT of the file, then makes it the avatar', async () => {
    const { access } = await client.signIn('13911110009');
    const { signed_url: url, ali_file_name: fileName } = await signedUpload(access);
    // Just the first four bytes of the PNG signature. The test compares bytes and never decodes
    // the picture, so this is enough.
    const png = new Uint8Array([137, 80, 78, 71]);
    expect(await put(url, png)).toBe(200);
    // The first PUT used the address up, so even the same bytes are now refused.
    expect(await put(url, png)).toBe(403);

    const saved = await saveAvatar(access, fileName);
    const avatar = (saved.json as { avatar_url: { url: string } }).avatar_url;
    const image = await fetch(avatar.url);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(png);
  });

  it('refuses to make an avatar of a file that was never uploaded', async () => {
    const { access } = await client.signIn('13911110009');
    expect((await saveAvatar(access, 'avatar/none.png')).status).toBe(400);
  });

  it("refuses to make an avatar of another account's file", async () => {
    const owner = await client.signIn('13911110010');
    const other = await client.signIn('13911110011');
    const { signed_url: url, ali_file_name: fileName } = await signedUpload(owner.access);
    // The upload has to succeed first: a file that was never uploaded gives 400, which would hide
    // the ownership check's 403.
    expect(await put(url, new Uint8Array([1, 2, 3]))).toBe(200);
    const refused = await saveAvatar(other.access, fileName);
    expect(refused.status).toBe(403);
    expect(refused.json).toEqual({
      errorCode: 'forbidden',
      errorMessage: '只能使用自己上传的头像',
    });
    const otherId = (other.tokens[0].user as { id: number }).id;
    // Reads the store directly to show that the refused call changed nothing on the other account.
    // The owner's save below then shows that the refusal did not use up the file.
    expect(client.server.services.store.account(otherId)?.avatar_url).toBeNull();
    expect((await saveAvatar(owner.access, fileName)).status).toBe(200);
  });

  // The app takes avatars of up to 10 MiB and puts them to the signed address as they are.
  it.each([
    ['takes', MIB * 10, 200],
    ['refuses with a 413', MIB * 10 + 1, 413],
  ])('%s a file of %i bytes', async (_what, size, status) => {
    const { access } = await client.signIn('13911110012');
    // The limit is inclusive: 10,485,760 bytes pass and one more gives 413. Each case signs a new
    // address, since an accepted PUT spends it.
    expect(await put((await signedUpload(access)).signed_url, new Uint8Array(size))).toBe(status);
  });
});

describe('media files', () => {
  it('serves a part of the clip for a byte range, so that the player can seek', async () => {
    const reply = await client.call('GET', 'vorix/media/videos/clip-1.webm', [], undefined, {
      Range: 'bytes=0-99',
    });
    // Both ends of a byte range count, so 0-99 is 100 bytes. The pattern leaves the clip's total
    // length open.
    expect(reply.status).toBe(206);
    expect(reply.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect(reply.headers.get('content-length')).toBe('100');
  });

  it('logs clip requests with their range, so that tests can tell a cached play from a streamed one', async () => {
    // Emptied first because the check below compares the complete list of logged ranges for this
    // clip.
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
      const size = async (query: [string, string][]) => {
        const reply = await fetch(`${client.server.baseUrl}${path}?${new URLSearchParams(query)}`);
        const png = Buffer.from(await reply.arrayBuffer());
        // In a PNG the 8-byte signature, the chunk length and the "IHDR" type fill the first 16
        // bytes; width and height follow as big-endian 32-bit numbers at 16 and 20.
        return [png.readUInt32BE(16), png.readUInt32BE(20)];
      };
      const [width, height] = await size([]);
      const [w, h] = await size([['x-oss-process', 'image/resize,l_100']]);
      expect(Math.max(w, h)).toBe(100);
      // Guards the test itself: a picture already within 100 pixels would not show any scaling.
      expect(Math.max(width, height)).toBeGreaterThan(100);
      // Compared to one decimal only, since the shorter side is rounded to whole pixels.
      expect(w / h).toBeCloseTo(width / height, 1);
      // A limit above the picture's own size must not enlarge it.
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
    // The resize query goes to every path, so clips and pages must cope with it too.
    expect((await client.call('GET', path, [['x-oss-process', 'image/resize,l_400']])).status).toBe(
      status,
    );
  });
});
