// A stand-in for the game list endpoints, served through the browser's request interception,
// so that a long library (hundreds of games with real PNG covers) can be scrolled without the demo service.
import { Resvg } from '@resvg/resvg-js';
import type { Page, Route } from '@playwright/test';

function png(width: number, height: number, colour: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#302B4F"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/><circle cx="${width * 0.7}" cy="${height * 0.3}" r="${height / 5}" fill="#fff" fill-opacity="0.3"/></svg>`;
  return Buffer.from(new Resvg(svg).render().asPng());
}

const COLOURS = ['#FB7785', '#6A67F4', '#3BA776', '#E9A23B', '#2F80ED'];

export function fakeGame(id: number) {
  return {
    id,
    business_id: `fake-${id}`,
    chinese_name: `测试游戏 ${id}`,
    english_name: `Test Game ${id}`,
    horizontal_cover: { url: `http://cdn.fake/covers/${id}-h.png` },
    vertical_cover: { url: `http://cdn.fake/covers/${id}-v.png` },
    release_date: '2025-03-14',
    game_platforms: 'PC / PS5 / Switch',
    game_genres: '动作 / 冒险',
    game_developers: '星港工作室',
    game_publishers: '维克斯娱乐',
    sidebar_result: false,
    collection_bookmark_result: null,
    status: 1,
  };
}

/** Serves `total` games in pages and a cover picture for every game. */
export async function serveFakeLibrary(page: Page, baseUrl: string, total: number): Promise<void> {
  // TINY_COVERS=1 serves 8 px covers, to tell the cost of pictures from the cost of the rows.
  const tiny = process.env.TINY_COVERS === '1';
  const wide = COLOURS.map((c) => (tiny ? png(8, 5, c) : png(800, 450, c)));
  const tall = COLOURS.map((c) => (tiny ? png(6, 8, c) : png(600, 800, c)));
  await page.route(`${baseUrl}v1/game/get?**`, async (route: Route) => {
    const url = new URL(route.request().url());
    const number = Number(url.searchParams.get('number') ?? 0);
    const size = Number(url.searchParams.get('size') ?? 10);
    const content = [];
    for (let i = number * size; i < Math.min(total, (number + 1) * size); i++)
      content.push(fakeGame(i + 1));
    await route.fulfill({
      json: { content, number, size, totalElements: total },
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  await page.route('http://cdn.fake/**', async (route: Route) => {
    const url = new URL(route.request().url());
    const id = Number(/covers\/(\d+)/.exec(url.pathname)?.[1] ?? 0);
    const body = (url.pathname.includes('-h') ? wide : tall)[id % COLOURS.length];
    await route.fulfill({
      body,
      contentType: 'image/png',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
}
