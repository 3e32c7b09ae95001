import { AppColors } from './vorix_theme';

/** Colours of the article page, the plain web page and the open-application dialog. */
export const WebPageColors = {
  bar: AppColors.text,
  black: '#000000',
  white: AppColors.white,
  stripText: '#848077',
  pageBackground: AppColors.pageBackground,
  title: AppColors.text,
  favourite: AppColors.shelfPink,
  pin: AppColors.pinIndigo,
  progress: AppColors.primary,
  progressTrack: '#DFE1E7',
  dialogBorder: '#DFE1E7',
  confirm: AppColors.primary,
  citation: '#7B61FF',
  hint: '#818898',
  notice: '#7E8490',
  sourceRow: '#EEF2F4',
  sourceIndex: '#D0F5CD',
} as const;
