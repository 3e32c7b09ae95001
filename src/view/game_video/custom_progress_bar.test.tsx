/*
 * Drives the slider with a fake player and checks what it tells its page, where it seeks and where
 * the thumb stands. A shared mount helper collects the callback values in arrays and gives the
 * slider a fixed width, so that a pointer x divided by 200 is the fraction. The tests emit player
 * events inside act, or drag, and then compare the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appFlags } from '../../config/app_flags';
import { FakeVideoPlayerController } from '../../testing/fake_video_player_controller';
import { CustomProgressBar } from './custom_progress_bar';

function mount(position: number | null = null) {
  const player = new FakeVideoPlayerController(undefined);
  const calls = { current: [] as number[], total: [] as number[], buffering: [] as boolean[] };
  const view = render(
    <CustomProgressBar
      controller={player.asController}
      position={position}
      onCurrentTime={(p) => calls.current.push(p)}
      onTotalTime={(d) => calls.total.push(d)}
      onBuffering={(b) => calls.buffering.push(b)}
    />,
  );
  const slider = screen.getByRole('slider');
  // jsdom lays nothing out: the bar is 200 px wide from x = 0.
  slider.getBoundingClientRect = () => ({
    left: 0,
    width: 200,
    top: 0,
    height: 40,
    right: 200,
    bottom: 40,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  const value = () => Number(slider.getAttribute('aria-valuenow'));
  return { player, calls, slider, value, view };
}

/**
 * The first x is the press, the later ones are moves, and the last x is used again for the
 * release, so a list of one is a press and release on the spot.
 */
const drag = (slider: HTMLElement, xs: number[]) => {
  fireEvent.pointerDown(slider, { pointerId: 1, clientX: xs[0] });
  for (const x of xs.slice(1)) fireEvent.pointerMove(slider, { pointerId: 1, clientX: x });
  fireEvent.pointerUp(slider, { pointerId: 1, clientX: xs[xs.length - 1] });
};

describe('CustomProgressBar', () => {
  it('before the length is known: only the elapsed time moves, and a drag neither seeks nor moves', () => {
    const { player, calls, slider, value } = mount();
    act(() => player.emit({ type: 'progress', position: 3.2 }));
    drag(slider, [100, 150]);
    expect([calls.current, calls.total, player.seeks, value()]).toEqual([[3.2], [], [], 0]);
  });

  // The page gets the raw 45.9, while the slider works with whole seconds: 45 / 90 = 0.5.
  it('moves in whole seconds: 45.9 s of 90 s stands at one half', () => {
    const { player, calls, value } = mount();
    player.duration = 90;
    act(() => player.emit({ type: 'progress', position: 45.9 }));
    expect([calls.current, calls.total, value()]).toEqual([[45.9], [90], 0.5]);
  });

  // Press, two moves and release make four seeks: 0.25 × 90 = 22.5 is cut to 22, and 0.505 × 90 =
  // 45.45 to 45.
  it('a drag seeks on every change and once more at its end, to whole seconds', () => {
    const { player, slider, value } = mount();
    player.duration = 90.8;
    drag(slider, [50, 101, 101]);
    // 0.25, 0.505 and 0.505 of 90 whole seconds, then the end of the drag.
    expect(player.seeks).toEqual([22, 45, 45, 45]);
    // The thumb keeps the pointer's own fraction and does not snap to the second that was sought.
    expect(value()).toBeCloseTo(0.505);
  });

  it('puts the slider at the saved position at the initialised event, before any progress', () => {
    // The flag is shared by the whole module graph, so it is lowered first; a leftover true would
    // let the check pass by itself.
    appFlags.isVideoInitialized = false;
    const { player, value } = mount(30);
    player.duration = 120;
    act(() => player.emit({ type: 'initialized', duration: 120, aspectRatio: 16 / 9 }));
    expect([value(), appFlags.isVideoInitialized]).toEqual([0.25, true]);
  });

  it('reports a buffering start once until a drag has ended; every end clears the spinner flag', () => {
    const { player, calls, slider } = mount();
    player.duration = 10;
    act(() => {
      player.emit({ type: 'bufferingStart' });
      player.emit({ type: 'bufferingEnd' });
      player.emit({ type: 'bufferingStart' });
    });
    expect(calls.buffering).toEqual([true]);
    appFlags.isVideoLoading = true;
    act(() => player.emit({ type: 'bufferingEnd' }));
    expect(appFlags.isVideoLoading).toBe(false);
    // Even a press without a move ends in the drag-end handler, which re-arms the report for the
    // next buffering start.
    drag(slider, [20]);
    act(() => {
      player.emit({ type: 'bufferingStart' });
      player.emit({ type: 'bufferingEnd' });
    });
    expect(calls.buffering).toEqual([true, true]);
  });

  it('stops following its player when it goes', () => {
    const { player, view } = mount();
    view.unmount();
    expect(player.listenerCount).toBe(0);
  });
});
