/** Colours of the home page's cards and tiles and of the boot page that no other page uses. */
export const HomeColors = {
  /** 0x3F898888: the tag pill over a cover. */
  tagPill: 'rgba(137, 136, 136, 0.247)',
  /** 0x00FAFAFA: the top of a card's shade. */
  shadeTop: 'rgba(250, 250, 250, 0)',
  /** The sidebar's text cover and the boot page's grey. */
  lightGrey: '#EFEFEF',
} as const;
