import { VideoColors } from '../../theme/video_colors';

/** Logical pixels, whatever the layout unit. */
const TRACK_HEIGHT = 40;
const TRACK_RADIUS = 10;
const THUMB_WIDTH = 2;
const THUMB_HEIGHT = 50;
const HALO_RADIUS = 10;

/**
 * The track over the slider's whole width, centred in its box: the played part from the left
 * edge to the thumb's centre with rounded left corners, the rest with rounded right corners.
 */
export function RoundSliderTrackShape({ value }: { value: number }) {
  const split = `${value * 100}%`;
  const part = { position: 'absolute', top: 0, height: '100%' } as const;
  return (
    <div
      data-testid="progress-track"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        height: TRACK_HEIGHT,
        marginTop: -TRACK_HEIGHT / 2,
      }}
    >
      <div
        style={{
          ...part,
          left: 0,
          width: split,
          background: VideoColors.played,
          borderRadius: `${TRACK_RADIUS}px 0 0 ${TRACK_RADIUS}px`,
        }}
      />
      <div
        style={{
          ...part,
          left: split,
          right: 0,
          background: VideoColors.unplayed,
          borderRadius: `0 ${TRACK_RADIUS}px ${TRACK_RADIUS}px 0`,
        }}
      />
    </div>
  );
}

/** A thin vertical bar centred on the value, with a round halo while it is pressed. */
export function VerticalSliderThumbShape({ value, pressed }: { value: number; pressed: boolean }) {
  const left = `${value * 100}%`;
  return (
    <>
      {pressed && (
        <div
          style={{
            position: 'absolute',
            left,
            top: '50%',
            width: HALO_RADIUS * 2,
            height: HALO_RADIUS * 2,
            margin: `${-HALO_RADIUS}px 0 0 ${-HALO_RADIUS}px`,
            borderRadius: '50%',
            background: VideoColors.halo,
          }}
        />
      )}
      <div
        data-testid="progress-thumb"
        style={{
          position: 'absolute',
          left,
          top: '50%',
          width: THUMB_WIDTH,
          height: THUMB_HEIGHT,
          margin: `${-THUMB_HEIGHT / 2}px 0 0 ${-THUMB_WIDTH / 2}px`,
          background: VideoColors.thumb,
        }}
      />
    </>
  );
}
