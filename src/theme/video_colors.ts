import { AppColors } from './vorix_theme';

/** Colours of the video page and its progress bar. */
export const VideoColors = {
  spinner: AppColors.pinIndigo,
  favourite: AppColors.shelfPink,
  pin: AppColors.pinIndigo,
  onDark: AppColors.white,
  controlIcon: '#000000',
  bottomBar: AppColors.pageBackground,
  playerBand: '#000000',
  /** Over the background picture. */
  dim: 'rgba(0, 0, 0, 0.7)',
  fullScreenTopBar: 'rgba(255, 255, 255, 0.15)',
  played: '#FF8989',
  unplayed: 'rgba(209, 209, 209, 0.8)',
  thumb: '#FFFFFF',
  halo: '#FF8989',
} as const;
