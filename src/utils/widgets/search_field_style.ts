import type { CSSProperties } from 'react';
import { rpx } from '../rpx';
import { AppColors } from '../../theme/vorix_theme';

/** The bare text field inside the rounded search boxes (home header, card deck search). */
export const searchFieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  marginLeft: rpx(6),
  padding: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  fontSize: rpx(12),
  color: AppColors.hint,
  caretColor: AppColors.hint,
};
