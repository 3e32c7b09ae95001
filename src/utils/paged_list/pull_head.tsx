import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/vorix_theme';

const spinnerStyle = { '--size': '24px' } as CSSProperties;

/**
 * The pull-to-refresh head: the spinner, drawn only while the head is open. The spinner animates
 * on every frame, so one left running in the closed head keeps the page busy at rest.
 */
export function PullHead({ open }: { open: boolean }) {
  return (
    <span style={{ display: 'inline-flex' }}>
      {open && <SpinLoading color={AppColors.primary} style={spinnerStyle} />}
    </span>
  );
}
