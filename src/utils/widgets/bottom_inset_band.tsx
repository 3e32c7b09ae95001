import { SafeArea } from '../../theme/safe_area';

/** A band of `background` over the system's bottom inset, at the foot of a positioned page. */
export function BottomInsetBand({ background, zIndex }: { background: string; zIndex?: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: SafeArea.bottom,
        background,
        zIndex,
        pointerEvents: 'none',
      }}
    />
  );
}
