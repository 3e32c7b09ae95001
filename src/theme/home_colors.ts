/** Colours of the home page, its feed, its sidebar and the boot page. */
export const HomeColors = {
  black: '#000000',
  /** Unselected tabs, the search box, text covers. */
  muted: '#A4ACB9',
  avatarRing: '#DFE1E7',
  /** The sidebar button and the divider. */
  control: '#ECEFF3',
  /** 0x3F898888: the tag pill over a cover. */
  tagPill: 'rgba(137, 136, 136, 0.247)',
  /** 0x00FAFAFA: the top of a card's shade. */
  shadeTop: 'rgba(250, 250, 250, 0)',
  textCover: '#EFEFEF',
  tutorialText: '#666D80',
  bootGrey: '#EFEFEF',
} as const;
