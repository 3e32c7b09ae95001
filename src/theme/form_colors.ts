import { AppColors } from './vorix_theme';

/** Colours of the feedback and correction forms and their drop-down. */
export const FormColors = {
  pageBackground: AppColors.pageBackground,
  title: AppColors.text,
  label: AppColors.secondaryText,
  field: AppColors.white,
  submit: AppColors.primary,
  submitText: AppColors.white,
  dialogBorder: AppColors.border,
  /** The drop-down's triangle, enabled and disabled; the disabled one also draws the underline. */
  arrow: '#616161',
  arrowDisabled: '#BDBDBD',
  menuText: AppColors.text,
  /** Text of a drop-down without choices (black at 38 %). */
  disabledText: 'rgba(0, 0, 0, 0.38)',
  menu: AppColors.white,
  /** Ink of a pressed or keyboard-focused row. */
  rowPressed: 'rgba(0, 0, 0, 0.08)',
  rowFocused: 'rgba(0, 0, 0, 0.12)',
  scrollThumb: 'rgba(0, 0, 0, 0.35)',
  /** Elevation 8: three shadows. */
  menuShadow:
    '0 5px 5px -3px rgba(0, 0, 0, 0.2), 0 8px 10px 1px rgba(0, 0, 0, 0.14), 0 3px 14px 2px rgba(0, 0, 0, 0.12)',
  hint: AppColors.placeholderText,
} as const;
