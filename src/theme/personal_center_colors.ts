/** Colours of the personal centre beyond the shared ones. */
export const PersonalCenterColors = {
  /** Phone number, unselected tab labels, English names. */
  hint: '#818898',
  avatarRing: '#DFE1E7',
  markChip: '#ECEFF3',
  dayTitle: '#C4C4C4',
} as const;
