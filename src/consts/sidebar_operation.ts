/** The operations of `SideBarService.addOrDeleteSidebar`. */
export const PIN_OPERATION = 'add_sidebar';
export const UNPIN_OPERATION = 'delete_sidebar';

/** A feed article ("activity") is a "homeDirectory" record on the service's side. */
export function sidebarRecordType(recordType: string): string {
  return recordType === 'activity' ? 'homeDirectory' : recordType;
}
