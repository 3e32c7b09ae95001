import type { CSSProperties, MouseEvent } from 'react';
import { AppColors } from '../../theme/vorix_theme';
import { TintedIcon } from './tinted_icon';

interface ToggleButtonProps {
  on: boolean;
  label: string;
  /** The face's colour while off (white icon), the icon's while on (white face). */
  colour: string;
  icon: string;
  iconSize: number;
  /** The square face: side, corner radius and inner spacing. */
  size: number;
  radius: number;
  padding?: number;
  shadow?: string;
  /** A tap area larger than the face, which sits in its middle; else the face is the tap area. */
  hitArea?: { width: number; height: number };
  /** A flow of the button runs: taps are ignored. */
  busy?: boolean;
  testId?: string;
  onPress: () => void;
}

/**
 * A shelf, pin or favourite button: white with a coloured icon when on, coloured with a white
 * icon when off. A tap never reaches the card or row under it.
 */
export function ToggleButton(props: ToggleButtonProps) {
  const { on, colour, size, busy = false } = props;
  const press = (ev: MouseEvent) => {
    ev.stopPropagation();
    if (!busy) props.onPress();
  };
  const tapArea: CSSProperties = {
    width: props.hitArea?.width ?? size,
    height: props.hitArea?.height ?? size,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'transparent',
    border: 0,
    padding: 0,
    cursor: 'pointer',
  };
  const face: CSSProperties = {
    width: size,
    height: size,
    borderRadius: props.radius,
    padding: props.padding ?? 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: on ? AppColors.white : colour,
    boxShadow: props.shadow,
  };
  return (
    <button
      type="button"
      style={tapArea}
      aria-label={props.label}
      aria-pressed={on}
      aria-busy={busy}
      data-testid={props.testId}
      onClick={press}
    >
      <span style={face}>
        <TintedIcon path={props.icon} size={props.iconSize} color={on ? colour : AppColors.white} />
      </span>
    </button>
  );
}
