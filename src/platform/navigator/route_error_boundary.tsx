import { Component, type ReactNode } from 'react';
import { PlatformColors } from '../platform_style';

interface Props {
  children: ReactNode;
  onBack: () => void;
}

/**
 * Keeps a failing page from taking the whole screen down: the route shows a plain notice with
 * a way back, and React hands the error to the root's caught-error handler (the catcher).
 */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: PlatformColors.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          color: PlatformColors.secondaryText,
        }}
      >
        <span>页面出错了</span>
        <button
          type="button"
          onClick={this.props.onBack}
          style={{
            border: 0,
            borderRadius: 12,
            padding: '8px 24px',
            background: PlatformColors.accent,
            color: PlatformColors.white,
          }}
        >
          返回
        </button>
      </div>
    );
  }
}
