import { asMap, reqInt } from './json_reader';

/** The answer of the achievement lookup: it only proves the achievement exists. */
export type GameAchievement = Readonly<Record<string, never>>;

export function readGameAchievement(json: unknown): GameAchievement {
  reqInt(asMap(json, 'achievement'), 'id'); // checked, not kept
  return {};
}
