import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { rpx } from '../../utils/rpx';

/** The labels in front of the form's rows. */
export const formLabel: CSSProperties = {
  fontSize: rpx(12),
  fontWeight: 700,
  color: AppColors.black,
  flexShrink: 0,
  textAlign: 'center',
};

/** The form's values: date, times, play time and note. */
export const formValue: CSSProperties = {
  fontSize: rpx(12),
  fontWeight: 700,
  color: AppColors.secondaryText,
};
