// Images, the short clips, uploaded avatars, agreement pages and the small article pages.
import { readFileSync } from 'node:fs';
import { defaultImage, renderPicture, videoClip } from '../images';
import { errorReply, type DemoReply } from '../http_kit';
import type { PrefixRoute, RouteContext } from '../route_types';
import { pictureFor } from '../seeds/media';
import { UPDATE_PACKAGE_NAME, updatePackage } from '../update_package';

/**
 * Keyed by the exact text after "contract/", the .htm included; each value is a title and its
 * paragraphs. The texts are plain: htmlPage escapes them, so markup written here would show up as
 * characters.
 */
const AGREEMENTS: Record<string, [string, string[]]> = {
  'contract.htm': [
    '用户协议',
    [
      '欢迎使用 Tolvek。本协议是你与本服务之间关于使用本软件的约定。',
      '你在注册时应提供真实的手机号，并妥善保管自己的账号。',
      '请勿利用本服务发布违法或侵犯他人权益的内容。',
    ],
  ],
  'privacy.htm': [
    '隐私政策',
    [
      '我们仅在提供服务所必需的范围内收集你的手机号、设备信息与使用记录。',
      '你的游戏日志、书架与收藏只用于为你本人展示。',
      '你可以随时在设置中申请注销账号。',
    ],
  ],
  'sharelist.htm': [
    '第三方信息共享清单',
    [
      '运营商一键登录：用于验证本机号码，共享手机号掩码与设备标识。',
      '对象存储服务：用于保存你上传的头像图片。',
    ],
  ],
  'filing.htm': ['备案查询', ['本页代替公共备案查询网站，供本地演示使用。']],
};

/**
 * Generated sound clips by file name, kept as long as the process runs, so that the many range
 * requests of one playback don't build the clip again. The name pattern allows one digit, which
 * limits the map to ten entries.
 */
const CLIPS = new Map<string, Buffer>();
// An eight-second VP8 clip recorded from a canvas; the one binary the service ships.
const VIDEO_FILE = new URL('../assets/demo_clip.webm', import.meta.url);
/**
 * Null until the first .webm request; after that the ten possible names share this one buffer.
 */
let video: Buffer | null = null;

/**
 * Turns each special character into a numeric reference, "<" into "&#60;". A single pass handles
 * "&" together with the rest, so references just made are not escaped again. Quotes are covered
 * because linksPage puts the result inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function htmlPage(title: string, paragraphs: string[]): DemoReply {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:20px;color:#0D0D12;line-height:1.7}h1{font-size:20px}p{font-size:15px}</style></head>
<body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`,
  };
}

/** One link of each kind the web pages' link rules tell apart, for checks on a device. */
function linksPage(origin: string): DemoReply {
  // The "#bottom" target is the id of the last paragraph in the page below, so the two have to
  // change together.
  const links: [string, string][] = [
    ['网页链接', `${origin}/guides/community.htm`],
    ['安装包下载', `${origin}/downloads/tolvek.apk`],
    ['查询中带 .exe', `${origin}/guides/community.htm?file=setup.exe`],
    ['第三方应用', 'weixin://dl/chat'],
    ['脚本链接', 'javascript:alert(1)'],
    ['页内锚点', '#bottom'],
  ];
  const items = links
    .map(([label, href]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(label)}</a></li>`)
    .join('\n');
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>链接测试</title><style>body{font-family:sans-serif;margin:20px;line-height:2.2}a{font-size:16px}</style></head>
<body><h1>链接测试</h1><ul>
${items}
</ul><p id="bottom">页面底部</p></body></html>`,
  };
}

/**
 * Goes by the last extension in any letter case; jpg, an unknown extension or a name without a dot
 * all end at image/jpeg. For uploads this decides the reply's type, and the content type stored
 * with the upload is not consulted.
 */
function extensionType(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'gif') return 'image/gif';
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/**
 * Gives null for a name that fits neither pattern, which clipReply turns into a 404. Both patterns
 * are anchored and take a single digit, so no part of the request ever reaches a file path.
 */
function clipBytes(name: string): { bytes: Buffer; type: string } | null {
  if (/^clip-\d\.webm$/.test(name)) {
    // If the read throws, the variable stays null and the next request tries again.
    video ??= readFileSync(VIDEO_FILE);
    return { bytes: video, type: 'video/webm' };
  }
  // Sound only: for players that just need a media file with a duration.
  const match = /^clip-(\d)\.wav$/.exec(name);
  if (!match) return null;
  let clip = CLIPS.get(name);
  if (!clip) {
    // The digit sets both arguments, so clips differ: clip-3.wav passes 16 and 550, clip-0.wav
    // passes 10 and 220.
    clip = videoClip(10 + Number(match[1]) * 2, 220 + Number(match[1]) * 110);
    CLIPS.set(name, clip);
  }
  return { bytes: clip, type: 'audio/wav' };
}

/** Serves a clip with byte ranges, so that the media element can seek. */
function clipReply(ctx: RouteContext, name: string): DemoReply {
  const found = clipBytes(name);
  if (!found) return errorReply(404, 'notFound', '视频不存在');
  const clip = found.bytes;
  const contentType = found.type;
  // Only a single byte range matches. A missing header, another unit or a list of ranges gives
  // null, and the whole clip goes out with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.req.headers.range ?? ''));
  const headers = { 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === ''))
    return { status: 200, bytes: clip, contentType, headers };
  // For a clip of 2000 bytes, "bytes=500-" gives 500 to 1999, while "bytes=-500" means the last
  // 500 bytes and gives 1500 to 1999.
  let start = range[1] === '' ? clip.length - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? clip.length - 1 : Number(range[2]);
  // A suffix longer than the clip makes the start negative, and a client may ask past the end;
  // both are pulled back to the clip's bounds before the comparison below.
  start = Math.max(0, start);
  end = Math.min(end, clip.length - 1);
  // Reached by a start at or past the length ("bytes=2000-" on 2000 bytes), by "bytes=-0" and by a
  // reversed range such as "bytes=9-5".
  if (start > end)
    return { status: 416, text: '', headers: { 'Content-Range': `bytes */${clip.length}` } };
  // The header's end is inclusive but that of subarray is exclusive, hence the + 1: "bytes=0-99"
  // sends 100 bytes.
  return {
    status: 206,
    bytes: clip.subarray(start, end + 1),
    contentType,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${clip.length}` },
  };
}

// The largest picture side a resize may ask for; beyond it the request is treated as no resize.
const MAX_RESIZE = 4096;

/** N of the CDN's "x-oss-process=image/resize,l_N" (the longer side at most N px), or null. */
export function resizeLongSide(query: URLSearchParams): number | null {
  // Other options may stand before the l_ one: in "image/resize,m_lfit,l_200" the m_lfit part is
  // skipped and 200 captured. The digits must be followed by a comma or the end, so "l_200px"
  // doesn't match.
  const match = /^image\/resize(?:,[a-z]+_[\w]+)*?,l_(\d+)(?:,|$)/.exec(
    query.get('x-oss-process') ?? '',
  );
  const n = match ? Number(match[1]) : NaN;
  return Number.isInteger(n) && n > 0 && n <= MAX_RESIZE ? n : null;
}

/**
 * Tries the fixed name, then the two folders, and only then pictureFor, which sees whatever is
 * left. The resize applies to the default image and the rendered pictures; clips and uploads go
 * out with the bytes they have.
 */
function mediaReply(ctx: RouteContext, rest: string): DemoReply {
  const longSide = resizeLongSide(ctx.req.query);
  if (rest === 'network-default-image.png')
    return { status: 200, bytes: defaultImage(longSide), contentType: 'image/png' };
  if (rest.startsWith('videos/')) return clipReply(ctx, rest.slice('videos/'.length));
  if (rest.startsWith('uploads/')) {
    // The name keeps its own folder, as in "avatar/7-31.png", because that is the key under which
    // the upload route stores the file.
    const name = rest.slice('uploads/'.length);
    const upload = ctx.store.uploads.get(name);
    if (!upload) return errorReply(404, 'notFound', '文件不存在');
    return { status: 200, bytes: upload.bytes, contentType: extensionType(name) };
  }
  const spec = pictureFor(rest);
  if (!spec) return errorReply(404, 'notFound', '图片不存在');
  return { status: 200, bytes: renderPicture(rest, spec, longSide), contentType: 'image/png' };
}

/**
 * Always returns a page, never a 404, so that any seeded link opens something. The id is the first
 * run of digits in the name: "item-10001.htm" gives 10001, and a name without digits gives NaN.
 */
function pageTitle(kind: string, name: string, ctx: RouteContext): [string, string[]] {
  const id = Number(/(\d+)/.exec(name)?.[1] ?? NaN);
  if (kind === 'articles') {
    // Section items are looked up before feed entries, so an item wins if both have the same id.
    const item = ctx.store.catalog.items.get(id);
    if (item) return [item.title, [item.description, `来源：${item.source}`]];
    const entry = ctx.store.catalog.feed.find((feed) => feed.id === id);
    if (entry) return [entry.title ?? '活动', [entry.sub_title ?? '', '活动详情以页面公告为准。']];
    return ['文章', ['这篇文章已经下线。']];
  }
  if (kind === 'guides')
    return [
      '成就攻略',
      ['跟随任务指引前进，留意地图上的发光标记。', '遇到首领时先观察攻击节奏再出手。'],
    ];
  if (kind === 'ratings') return ['评分详情', [`评分来源页面：${name.replace(/\.htm$/, '')}`]];
  return ['游戏时长', ['主线、主线加支线与全收集的通关时长，由玩家提交的记录汇总而来。']];
}

export function staticRoutes(): PrefixRoute[] {
  const pages: PrefixRoute[] = ['articles/', 'guides/', 'ratings/', 'playtime/'].map((prefix) => ({
    method: 'GET',
    prefix,
    handler: (ctx, name) => {
      // Dropping the slash turns "articles/" into the kind that pageTitle compares. A prefix added
      // above without a branch there would show the play-time text, which is its last resort.
      const [title, paragraphs] = pageTitle(prefix.slice(0, -1), name, ctx);
      return htmlPage(title, paragraphs);
    },
  }));
  return [
    { method: 'GET', prefix: 'vorix/media/', handler: mediaReply },
    {
      method: 'GET',
      prefix: 'downloads/',
      handler: (_ctx, name) =>
        name === UPDATE_PACKAGE_NAME
          ? {
              status: 200,
              bytes: updatePackage().bytes,
              contentType: 'application/vnd.android.package-archive',
            }
          : errorReply(404, 'notFound', '文件不存在'),
    },
    {
      method: 'GET',
      prefix: 'contract/',
      handler: (_ctx, name) => {
        const page = AGREEMENTS[name];
        return page ? htmlPage(page[0], page[1]) : errorReply(404, 'notFound', '页面不存在');
      },
    },
    {
      method: 'GET',
      prefix: 'pages/',
      handler: (ctx, name) => {
        if (name === 'links.htm') return linksPage(ctx.origin);
        // A page that refuses to be framed.
        if (name === 'no-frame.htm') {
          // The spread must keep the status, type and text of the page; htmlPage sets no headers,
          // so none are lost. Both headers forbid framing, since browsers differ in which of them
          // they follow.
          const page = htmlPage('不可嵌入', ['本页面不允许被嵌入。']);
          return {
            ...page,
            headers: {
              'X-Frame-Options': 'DENY',
              'Content-Security-Policy': "frame-ancestors 'none'",
            },
          };
        }
        return errorReply(404, 'notFound', '页面不存在');
      },
    },
    ...pages,
  ];
}
