/*
 * Checks how raw section and achievement data become tab names, list items and route arguments.
 * The cases concentrate on missing fields and on addresses that must not be opened.
 */
import {
  achievementGuideArgs,
  handleBottomItem,
  handleBottomNavigation,
  sectionItemRoute,
  toSectionItem,
} from './game_section_data';
import type { AchievementView } from './game_view_data';

describe('sections', () => {
  // With "##" in the name the second piece is expected, without it the whole name. A bare "##" has
  // an empty second piece.
  it.each([
    ['攻略##新手攻略##3', '新手攻略'],
    ['攻略', '攻略'],
    ['##', ''],
  ])('section %j shows as %j', (name, expected) => {
    expect(handleBottomItem(name)).toBe(expected);
  });

  it('has only the overview tab without sections', () => {
    // The overview comes first and has no section id, even when the game has no gameSections field
    // at all.
    expect(handleBottomNavigation({})).toEqual([{ name: '概要' }]);
    expect(handleBottomNavigation({ gameSections: [{ id: 4, name: 'a##资讯' }] })).toEqual([
      { name: '概要' },
      { name: '资讯', game_section_id: 4 },
    ]);
  });

  it('gives a text-image item no cover and a video without cover an empty one', () => {
    const text = toSectionItem({
      id: 1,
      contentType: 'textImage',
      title: 't',
      contentUrl: 'https://a.test/1',
      cover: {},
    });
    const video = toSectionItem({
      id: 2,
      contentType: 'video',
      contentUrl: 'https://a.test/v.mp4',
      cover: {},
    });
    // The in operator is needed because toEqual would also accept a cover key that is present but
    // undefined.
    expect('cover' in text).toBe(false);
    expect(video.cover).toBe('');
    expect(sectionItemRoute(text)).toEqual({
      name: '/gameWebview',
      args: { url: 'https://a.test/1', recordId: 1, recordType: 'gameSectionItem' },
    });
    // The video has no title in its input, and the route is expected to carry an empty string for
    // it.
    expect(sectionItemRoute(video)).toEqual({
      name: '/gameVideo',
      args: {
        url: 'https://a.test/v.mp4',
        bg_url: '',
        title: '',
        recordId: 2,
        likeRecordType: 'gameSectionItem',
      },
    });
  });

  it('opens no link that is not absolute http(s)', () => {
    const text = toSectionItem({
      id: 1,
      contentType: 'textImage',
      contentUrl: 'javascript:alert(1)',
    });
    const video = toSectionItem({ id: 2, contentType: 'video', contentUrl: '/relative.mp4' });
    // The two kinds differ: a text item still has a route, only without the url, while a video
    // without a usable address has no route at all.
    expect(sectionItemRoute(text)?.args).toEqual({ recordId: 1, recordType: 'gameSectionItem' });
    expect(sectionItemRoute(video)).toBeNull();
  });
});

describe('achievement guides', () => {
  // Has a written guide but no guide page, so the second test needs to override a single field.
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
    // With a guide page the written text and its reference are left out, and the subtitle becomes
    // a fixed note.
    expect(
      achievementGuideArgs({ ...base, how_to_achieve_url: 'https://guide.test/7' }, 'g1'),
    ).toEqual({
      url: 'https://guide.test/7',
      recordId: 7,
      recordType: 'gameAchievement',
      recordTitle: '解锁成就初出茅庐',
      recordSubTitle: '本资料由人工收录',
      gameBusinessId: 'g1',
    });
  });
});
