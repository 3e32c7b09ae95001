interface GameScorePlatform {
  code: string;
  iconUrl: string;
}

/** Rating platforms in display order, with their icon assets. */
export const GameScoreType = {
  platformCode: [
    { code: 'pc', iconUrl: 'assets/images/pc.png' },
    { code: 'ps', iconUrl: 'assets/images/ps.png' },
    { code: 'xbox', iconUrl: 'assets/images/xbox.png' },
    { code: 'switch', iconUrl: 'assets/images/switch.png' },
  ] as readonly GameScorePlatform[],
};
