import { asMap, reqInt, reqMap, reqText, type JsonMap } from './json_reader';

/** One pinned sidebar entry. */
export interface SideBar {
  /** The record type of the pinned record. */
  readonly type: string;
  /** The pinned record's id. */
  readonly entityId: number;
  /** Its display data. */
  readonly sidebarInformation: JsonMap;
}

export function readSideBar(json: unknown): SideBar {
  const map = asMap(json, 'sidebar entry');
  reqInt(map, 'id'); // checked, not kept
  return {
    type: reqText(map, 'type'),
    entityId: reqInt(map, 'entity_id'),
    sidebarInformation: reqMap(map, 'sidebar_information'),
  };
}
