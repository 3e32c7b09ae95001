/*
 * Draws a button of fixed size whose label, colours and top gap come from the caller.
 */
import { rpx } from '../../utils/rpx';

interface CancellationButtonProps {
  label: string;
  /**
   * Already scaled by the caller. The style sets it after the `margin` shorthand, which would
   * otherwise reset it to 0.
   */
  marginTop: number;
  background: string;
  color: string;
  /**
   * Called without the click event.
   */
  onTap(): void;
}

/** The page's wide centred button. */
export function CancellationButton({
  label,
  marginTop,
  background,
  color,
  onTap,
}: CancellationButtonProps) {
  return (
    <button
      type="button"
      onClick={() => onTap()}
      style={{
        display: 'block',
        margin: '0 auto',
        width: rpx(218),
        height: rpx(36),
        border: 0,
        borderRadius: rpx(10),
        fontSize: rpx(12),
        fontWeight: 700,
        fontFamily: 'inherit',
        marginTop,
        background,
        color,
      }}
    >
      {label}
    </button>
  );
}
