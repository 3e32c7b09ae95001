/*
 * Title extraction is checked on bare strings, then the fetch around it through a fake HTTP client
 * that is replaced before each test, so a recorded request list covers that test alone. Replies
 * are set before the call that reads them. Failures have to come back as null and not as a
 * rejection.
 */
import { FakeHttpClient } from '../../testing/fake_http_client';
import { setHttpClientForTests, type HttpClientResponse } from '../http_client';
import { RequestFailure } from '../request_failure';
import { MAX_TITLE_LENGTH, readPageTitle, titleOfHtml } from './page_title';

const page = (head: string) => `<!doctype html><html><head>${head}</head><body>正文</body></html>`;

describe('titleOfHtml', () => {
  it.each<[string, string, string | null]>([
    ['a plain title', page('<title>独立游戏节</title>'), '独立游戏节'],
    [
      'entities decoded',
      page('<title>A &amp; B &lt;3 &#x4e2d;&#25991; &quot;x&quot;</title>'),
      'A & B <3 中文 "x"',
    ],
    [
      'markup inside stays text',
      page('<title><b>粗</b><img src=x onerror=alert(1)></title>'),
      '<b>粗</b><img src=x onerror=alert(1)>',
    ],
    ['white space collapsed', page('<title>\n  活动\t\t详情  </title>'), '活动 详情'],
    ['attributes and upper case', page('<TITLE lang="zh">活动</TITLE>'), '活动'],
    ['the first title', page('<title>一</title><title>二</title>'), '一'],
    ['control characters dropped', page('<title>a\u0007b\u009fc</title>'), 'abc'],
    ['no title', page('<meta charset="utf-8">'), null],
    ['an empty title', page('<title>  </title>'), null],
    ['a title only in a comment', page('<!-- <title>旧</title> -->'), null],
    ['not HTML', '{"errorCode":"x","errorMessage":"出错了"}', null],
    ['nothing', '', null],
  ])('%s', (_case, html, title) => {
    expect(titleOfHtml(html)).toBe(title);
  });

  it('cuts a long title', () => {
    const title = titleOfHtml(page(`<title>${'长'.repeat(500)}</title>`))!;
    // Array.from counts code points, as the cut itself does: 500 characters become 120 plus the
    // ellipsis, 121 in all.
    expect(Array.from(title)).toHaveLength(MAX_TITLE_LENGTH + 1);
    expect(title.endsWith('…')).toBe(true);
  });
});

describe('readPageTitle', () => {
  let http: FakeHttpClient;
  beforeEach(() => {
    http = new FakeHttpClient();
    setHttpClientForTests(http);
  });
  afterEach(() => setHttpClientForTests(null));

  it('reads the address again by a plain GET, without cookies or referrer', async () => {
    http.reply({ status: 200, body: page('<title>独立游戏节</title>') });
    expect(await readPageTitle('https://pages.test/a?x=1')).toBe('独立游戏节');
    // Comparing the whole list also pins the count, so a second fetch of the address would fail
    // here.
    expect(http.requests).toEqual([
      { method: 'GET', url: 'https://pages.test/a?x=1', anonymous: true },
    ]);
  });

  // The 500 page carries a readable title, so its null can come only from the status check; the
  // last case passes that check and yields null because its body has no title element.
  it.each<[string, HttpClientResponse | Error]>([
    ['no reply', new RequestFailure(null)],
    ['a 500 page with a title', { status: 500, body: page('<title>服务器错误</title>') }],
    ['a 404', { status: 404, body: '' }],
    ['a 200 that is no page', { status: 200, body: '{"content":[]}' }],
  ])('none for %s', async (_case, reply) => {
    http.reply(reply);
    expect(await readPageTitle('https://pages.test/a')).toBeNull();
  });

  // The first two parse as URLs but have another scheme, while '/relative' makes the URL
  // constructor throw for want of a base.
  it.each(['javascript:alert(1)', 'weixin://dl', '/relative', ''])(
    'sends nothing for %j',
    async (url) => {
      expect(await readPageTitle(url)).toBeNull();
      // Null alone could also mean a failed fetch that was swallowed; the empty list shows the
      // address was turned away before any request.
      expect(http.requests).toEqual([]);
    },
  );
});
