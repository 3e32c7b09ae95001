import type { JsonMap } from '../../model/json_reader';
import {
  optionalInteger,
  optionalText,
  optionalWebUrl,
  type AchievementView,
  type GameSource,
} from './game_view_data';

// The section tabs, the section items and what a tap on an item or a guide link opens.

/** The display name of a section: the part after the first "##" when there is one. */
export function handleBottomItem(name: string): string {
  const parts = name.split('##');
  return parts.length < 2 ? name : parts[1];
}

export interface TabItem {
  name: string;
  game_section_id?: number;
}

/** The overview tab followed by one tab per section. */
export function handleBottomNavigation(game: GameSource): TabItem[] {
  const tabs: TabItem[] = [{ name: '概要' }];
  for (const section of game.gameSections ?? []) {
    const id = optionalInteger(section.id);
    if (id === null) continue;
    tabs.push({ name: handleBottomItem(optionalText(section.name) ?? ''), game_section_id: id });
  }
  return tabs;
}

/** The fields of a section item the list reads (a structural subset of `GameSectionItem`). */
interface SectionItemSource {
  id: number;
  source?: string | null;
  title?: string | null;
  description?: string | null;
  contentType: string;
  contentUrl?: string | null;
  cover?: JsonMap | null;
}

export interface SectionItem {
  recordId: number;
  recordType: 'gameSectionItem';
  type: 'textImage' | 'video';
  source: string;
  title: string;
  description: string;
  url: string | null;
  cover?: string;
}

export function toSectionItem(item: SectionItemSource): SectionItem {
  const base = {
    recordId: item.id,
    recordType: 'gameSectionItem' as const,
    source: item.source ?? '',
    title: item.title ?? '',
    description: item.description ?? '',
    url: optionalWebUrl(item.contentUrl),
  };
  if (item.contentType === 'textImage') return { ...base, type: 'textImage' };
  return { ...base, type: 'video', cover: optionalText(item.cover?.url) ?? '' };
}

/** The route and arguments a section item opens; none for a video without a playable link. */
export function sectionItemRoute(item: SectionItem): { name: string; args: JsonMap } | null {
  if (item.type === 'video') {
    if (item.url === null) return null;
    return {
      name: '/gameVideo',
      args: {
        url: item.url,
        bg_url: item.cover ?? '',
        title: item.title,
        recordId: item.recordId,
        likeRecordType: item.recordType,
      },
    };
  }
  const args: JsonMap = { recordId: item.recordId, recordType: item.recordType };
  if (item.url !== null) args.url = item.url;
  return { name: '/gameWebview', args };
}

/** Whether an achievement has a guide, written or as a page. */
export function hasGuide(a: AchievementView): boolean {
  return a.how_to_achieve !== null || a.how_to_achieve_url !== null;
}

/** The article page's arguments for an achievement's guide. */
export function achievementGuideArgs(a: AchievementView, gameBusinessId: string | null): JsonMap {
  const withUrl = a.how_to_achieve_url !== null;
  const args: JsonMap = {
    url: a.how_to_achieve_url,
    recordId: a.id,
    recordType: 'gameAchievement',
    recordTitle: `解锁成就${a.name}`,
    recordSubTitle: withUrl ? '本资料由人工收录' : '',
    recordText: withUrl ? null : a.how_to_achieve,
    recordReference: withUrl ? null : a.how_to_achieve_reference,
    gameBusinessId,
  };
  // "Nothing" is an absent key, so the article page's presence checks hold.
  for (const key of Object.keys(args)) if (args[key] === null) delete args[key];
  return args;
}
