import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { AppBar, type AppBarProps } from './app_bar';

export interface PageFrameProps extends Omit<HTMLAttributes<HTMLDivElement>, 'title'> {
  testId?: string;
  /** The page's colour, also under a bar without one of its own. */
  background?: string;
  bar: AppBarProps;
  /** `scroll`: the body scrolls as a whole; `plain`: the page lays out the body (its own list or layers). */
  body?: 'scroll' | 'plain';
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

/** A page with a bar: the full-height column, its app bar and the body under it. */
export function PageFrame({
  testId,
  background = AppColors.pageBackground,
  bar,
  body = 'plain',
  bodyStyle,
  style,
  children,
  ...column
}: PageFrameProps) {
  return (
    <div
      data-testid={testId}
      {...column}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background,
        ...style,
      }}
    >
      <AppBar {...bar} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          ...(body === 'scroll' ? { overflowY: 'auto' } : {}),
          ...bodyStyle,
        }}
      >
        {children}
      </div>
    </div>
  );
}
