/** Colours of the card deck that no other page uses. */
export const DeckColors = {
  /** The search overlay's dimming (0x7A1E1E1E), also the app bar's while it shows. */
  dimmedLayer: 'rgba(30, 30, 30, 0.478)',
  /** The caption's gradient: 0x5E302B4F at the top, 0x60302B4F at the bottom. */
  captionTop: 'rgba(48, 43, 79, 0.369)',
  captionBottom: 'rgba(48, 43, 79, 0.376)',
  /** The band over the system's bottom inset: the page colour at 30 %. */
  bottomBand: 'rgba(246, 248, 250, 0.3)',
} as const;
