import {
  achievementGuideArgs,
  buildGameView,
  calculateRowHeight,
  discountText,
  difficultyFraction,
  formatPlayTime,
  getLowestPriceDate,
  handleBottomItem,
  handleBottomNavigation,
  handleFreePrice,
  handleGameInfo,
  handleGamePackages,
  handleGameRatings,
  handleGameVessaTag,
  handleScore,
  handlefontsize,
  priceTexts,
  safeHttpUrl,
  sectionItemRoute,
  splitAchievements,
  toSectionItem,
  type AchievementView,
} from './game_view_data';

describe('fact rows', () => {
  it('drops empty and absent facts and keeps the order', () => {
    const { infoList } = handleGameInfo({ releaseDate: '2024-03-05', gamePlatforms: 'PC', gameDevelopers: '', gamePublishers: null });
    expect(infoList).toEqual([
      { icon_url: 'assets/images/calendar-many.png', lable: '2024-03-05' },
      { icon_url: 'assets/images/cpu.png', lable: 'PC' },
    ]);
  });

  it('moves later facts up when the release date is missing', () => {
    const { infoList } = handleGameInfo({ gamePlatforms: 'PC', gameDevelopers: 'Dev', gamePublishers: 'Pub' });
    expect(infoList.map((r) => r.lable)).toEqual(['PC', 'Dev', 'Pub']);
  });
});

describe('tags', () => {
  it('puts tags with a sentiment first and keeps the order within a type', () => {
    const tags = handleGameVessaTag({
      vessaTags: [
        { aspect: 'a', opinion: '0', sentiment_polarity: 0 },
        { aspect: 'b', opinion: '1', sentiment_polarity: 1 },
        { aspect: 'c', opinion: 'x' },
        { aspect: 'd', opinion: '2', sentiment_polarity: 2 },
      ],
    });
    expect(tags).toEqual([
      { name: 'b1', type: 0 },
      { name: 'd2', type: 0 },
      { name: 'a0', type: 1 },
      { name: 'cx', type: 1 },
    ]);
  });

  it.each([[undefined], [null], [[]]])('gives no tags for %j', (vessaTags) => {
    expect(handleGameVessaTag({ vessaTags })).toBeNull();
  });

  it('shows a tag missing its opinion with the text it has', () => {
    expect(handleGameVessaTag({ vessaTags: [{ aspect: '画面' }] })).toEqual([{ name: '画面', type: 1 }]);
  });
});

describe('ratings', () => {
  it('groups by platform in table order with unknown platforms first', () => {
    const groups = handleGameRatings({
      gameRatings: [
        { platform_code: 'switch', source: 's1', score: 8 },
        { platform_code: 'pc', source: 'p1', score: 9 },
        { platform_code: 'switch', source: 's2', score: 7 },
        { platform_code: 'mobile', source: 'm1', score: 6 },
      ],
    });
    expect(groups.map((g) => [g.type, g.content.map((e) => e.title)])).toEqual([
      ['mobile', ['m1']],
      ['pc', ['p1']],
      ['switch', ['s1', 's2']],
    ]);
  });

  it('shows "--" for a missing score and drops links that are not http(s)', () => {
    const [group] = handleGameRatings({
      gameRatings: [
        { platform_code: 'pc', source: 'a', score: null, content_url: 'javascript:alert(1)' },
        { platform_code: 'pc', source: 'b', score: '特别好评', content_url: 'https://example.com/r' },
      ],
    });
    expect(group.content).toEqual([
      { title: 'a', content: '--', content_url: null },
      { title: 'b', content: '特别好评', content_url: 'https://example.com/r' },
    ]);
  });

  it('adds one row height per three ratings of each group', () => {
    const groups = handleGameRatings({
      gameRatings: [1, 2, 3, 4].map((n) => ({ platform_code: 'pc', source: `s${n}`, score: n })).concat([{ platform_code: 'ps', source: 'x', score: 1 }]),
    });
    expect(calculateRowHeight(groups, 50)).toBe(150);
  });
});

describe('prices', () => {
  it('reads the first package and notes a missing lowest-price date', () => {
    const { priceInfo, hasLowestDate } = handleGamePackages({
      gamePackages: [
        { origin_price: 100, final_price: 45, lowest_price: 30, package_name: 'Steam' },
        { origin_price: 1, final_price: 1 },
      ],
    });
    expect(priceInfo).toEqual({ original_price: 100, current_price: 45, lowest_price: 30, lowest_date: ['null'], package_name: 'Steam' });
    expect(hasLowestDate).toBe(false);
  });

  it('splits the lowest-price dates at commas', () => {
    const { priceInfo, hasLowestDate } = handleGamePackages({ gamePackages: [{ lowest_date: '2021-03-01,2023-07-15' }] });
    expect(priceInfo?.lowest_date).toEqual(['2021-03-01', '2023-07-15']);
    expect(hasLowestDate).toBe(true);
  });

  it('has no price map without packages', () => {
    expect(handleGamePackages({ gamePackages: [] }).priceInfo).toBeNull();
  });

  it.each([
    [30, 100, '3 折'],
    [45, 100, '4.5 折'],
    [99, 100, '9.9 折'],
    [29, 100, '2.9 折'],
    [33.3, 100, '3.3 折'],
    [1, 3, '3.3 折'],
    [0, 100, '0 折'],
    [100, 100, ''],
    [120, 100, ''],
    [null, 100, ''],
  ])('discount of %j against %j is %j', (current, original, expected) => {
    expect(discountText(current, original)).toBe(expected);
  });

  it.each([
    ['0', '免费'],
    ['0.0', '免费'],
    ['0.00', '免费'],
    ['12.50', '￥12.50'],
  ])('free price of %j is %j', (price, expected) => {
    expect(handleFreePrice(price)).toBe(expected);
  });

  it.each([
    [{ current_price: 45, original_price: 100, lowest_price: 30 }, { discount: '4.5 折', current: '￥45.00', original: '￥100.00', lowest: '￥30.00' }],
    [{ current_price: 50, original_price: 50, lowest_price: 60 }, { discount: '', current: '￥50.00', original: null, lowest: '￥50.00' }],
    [{ current_price: 0, original_price: 0, lowest_price: 0 }, { discount: '', current: '免费', original: null, lowest: '免费' }],
    [{ current_price: 60, original_price: 50, lowest_price: null }, { discount: '', current: '￥60.00', original: '￥50.00', lowest: '￥50.00' }],
    [{ current_price: null, original_price: null, lowest_price: null }, { discount: '', current: '--', original: null, lowest: '--' }],
  ])('price texts of %j', (prices, expected) => {
    expect(priceTexts({ ...prices, lowest_date: ['null'], package_name: null })).toEqual(expected);
  });

  it('treats a price that is not a number as no price without failing the other cards', () => {
    const view = buildGameView({ gamePackages: [{ origin_price: 'abc', final_price: 10 }], gameRatings: [{ platform_code: 'pc', score: 8 }] });
    expect(view.priceInfo?.original_price).toBeNull();
    expect(view.ratingList).toHaveLength(1);
  });
});

describe('lowest-price date', () => {
  const now = new Date(2025, 0, 1, 12);
  it.each([
    [['2021-03-01', '2023-07-15', '2022-01-09'], '2023-07-15'],
    [['2023-07-15T13:00:00', '2023-07-15T20:00:00'], '2023-07-15T13:00:00'],
    [['2023-07-15T08:00:00', '2023-07-15T20:00:00'], '2023-07-15T20:00:00'],
    [['only'], 'only'],
    [['bad', '2022-01-09'], '2022-01-09'],
  ])('of %j is %j', (dates, expected) => {
    expect(getLowestPriceDate(dates, now)).toBe(expected);
  });
});

describe('play time and scores', () => {
  it.each([
    ['23.5', '20'],
    ['105', '100'],
    ['7.8', '7'],
    ['0.5', '0'],
    ['null', '0'],
  ])('play time of %j is %j hours', (value, expected) => {
    expect(formatPlayTime(value)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['8.0', '8'],
    ['85', '85'],
    ['8.56', '8.6'],
    ['7.25', '7.3'],
    ['8.96', '9'],
    ['9.25', '9.3'],
    ['特别好评', '特别好评'],
    ['--', '--'],
  ])('score %j shows %j', (value, expected) => {
    expect(handleScore(value)).toBe(expected);
  });

  it.each([
    ['特别好评', true],
    ['Very Positive', true],
    ['9.25', false],
    ['--', false],
  ])('score %j in the small size: %j', (value, expected) => {
    expect(handlefontsize(value)).toBe(expected);
  });

  it.each([
    [7.5, 0.75],
    [12, 1],
    [-3, 0],
  ])('difficulty %j fills %j of the bar', (difficulty, expected) => {
    expect(difficultyFraction(difficulty)).toBe(expected);
  });
});

describe('sections', () => {
  it.each([
    ['攻略##新手攻略##3', '新手攻略'],
    ['攻略', '攻略'],
    ['##', ''],
  ])('section %j shows as %j', (name, expected) => {
    expect(handleBottomItem(name)).toBe(expected);
  });

  it('has only the overview tab without sections', () => {
    expect(handleBottomNavigation({})).toEqual([{ name: '概要' }]);
    expect(handleBottomNavigation({ gameSections: [{ id: 4, name: 'a##资讯' }] })).toEqual([{ name: '概要' }, { name: '资讯', game_section_id: 4 }]);
  });

  it('gives a text-image item no cover and a video without cover an empty one', () => {
    const text = toSectionItem({ id: 1, contentType: 'textImage', title: 't', contentUrl: 'https://a.test/1', cover: {} });
    const video = toSectionItem({ id: 2, contentType: 'video', contentUrl: 'https://a.test/v.mp4', cover: {} });
    expect('cover' in text).toBe(false);
    expect(video.cover).toBe('');
    expect(sectionItemRoute(text)).toEqual({ name: '/gameWebview', args: { url: 'https://a.test/1', recordId: 1, recordType: 'gameSectionItem' } });
    expect(sectionItemRoute(video)).toEqual({
      name: '/gameVideo',
      args: { url: 'https://a.test/v.mp4', bg_url: '', title: '', recordId: 2, likeRecordType: 'gameSectionItem' },
    });
  });

  it('opens no link that is not absolute http(s)', () => {
    const text = toSectionItem({ id: 1, contentType: 'textImage', contentUrl: 'javascript:alert(1)' });
    const video = toSectionItem({ id: 2, contentType: 'video', contentUrl: '/relative.mp4' });
    expect(sectionItemRoute(text)?.args).toEqual({ recordId: 1, recordType: 'gameSectionItem' });
    expect(sectionItemRoute(video)).toBeNull();
  });
});

describe('achievements', () => {
  const base: AchievementView = {
    id: 7,
    icon_url: '',
    name: '初出茅庐',
    content: '',
    how_to_achieve: '先这样',
    how_to_achieve_url: null,
    how_to_achieve_reference: "[{'title':'x'}]",
  };

  it('opens a written guide in text mode', () => {
    expect(achievementGuideArgs(base, 'g1')).toEqual({
      recordId: 7,
      recordType: 'gameAchievement',
      recordTitle: '解锁成就初出茅庐',
      recordSubTitle: '',
      recordText: '先这样',
      recordReference: "[{'title':'x'}]",
      gameBusinessId: 'g1',
    });
  });

  it('prefers the guide page over a written guide', () => {
    expect(achievementGuideArgs({ ...base, how_to_achieve_url: 'https://guide.test/7' }, 'g1')).toEqual({
      url: 'https://guide.test/7',
      recordId: 7,
      recordType: 'gameAchievement',
      recordTitle: '解锁成就初出茅庐',
      recordSubTitle: '本资料由人工收录',
      gameBusinessId: 'g1',
    });
  });

  it('splits gained and missing achievements and ignores unknown gained ids', () => {
    const { achieveds, un_achieveds } = splitAchievements({
      gain_achievement_ids: [2, 99],
      all_achievements: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
        { id: 3, name: 'c' },
      ],
    });
    expect(achieveds.map((a) => a.name)).toEqual(['b']);
    expect(un_achieveds.map((a) => a.name)).toEqual(['a', 'c']);
  });

  it('reads an answer without its lists as empty', () => {
    expect(splitAchievements({})).toEqual({ achieveds: [], un_achieveds: [] });
    expect(splitAchievements(null)).toEqual({ achieveds: [], un_achieveds: [] });
  });
});

describe('links', () => {
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test', 'http://a.test'],
    ['javascript:alert(1)', null],
    ['/path', null],
    ['a.test/x', null],
    [42, null],
  ])('%j is kept as %j', (value, expected) => {
    expect(safeHttpUrl(value)).toBe(expected);
  });
});
