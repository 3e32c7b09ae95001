// The look of the screens the platform layer draws itself (update dialog, carrier page,
// calendar, route fallback). The platform sits below the theme and the app's layout unit, so
// its colours are named here and the unit and pictures are handed in by the app at start-up.

export const PlatformColors = {
  white: '#FFFFFF',
  accent: '#6B39F4',
  text: '#0D0D12',
  secondaryText: '#717171',
  hintText: '#666D80',
  navText: '#333333',
  noticeBackground: 'rgba(0,0,0,.75)',
  calendarSelected: '#5C6BC0',
  calendarToday: '#9FA8DA',
  calendarDisabled: '#BFBFBF',
  calendarOutside: '#AEAEAE',
  calendarWeekday: '#4F4F4F',
} as const;

/** What the platform's own screens take from the app. */
interface PlatformLook {
  /** A design length on this screen, in the app's layout unit. */
  unit(length: number): number;
  /** The bundled address of a picture named like "assets/images/x.png"; "" when unknown. */
  picture(path: string): string;
}

let look: PlatformLook = { unit: (length) => length, picture: () => '' };

/** Set once at start-up. */
export function setPlatformLook(next: PlatformLook): void {
  look = next;
}

export function platformLook(): PlatformLook {
  return look;
}
