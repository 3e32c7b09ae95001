/*
 * Tests the slider in two layers: first the pure functions that pick a thumb and compute the next
 * range, then the rendered component driven by pointer and key events. The component tests share a
 * setup that fakes the track's geometry and feeds each change back as the new value, so the
 * expected steps can be worked out from the pixel positions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { moveThumb, RangeSlider, thumbFor, type SliderRange } from './range_slider';

describe('moveThumb', () => {
  // Each row is label, range, thumb (0 start, 1 end), requested value and result, on a track of 48
  // steps. Asking the start of [12, 36] for 40 gives min(40, 36 - 1) = 35. With both at 0 the
  // start's limit would be -1, so the range comes back as it was.
  it.each<[string, SliderRange, 0 | 1, number, SliderRange]>([
    ['start moves one step', [12, 36], 0, 13, [13, 36]],
    ['a value between steps lands on the nearest one', [12, 36], 1, 30.6, [12, 31]],
    ['start stops one step before the end', [12, 36], 0, 40, [35, 36]],
    ['end stops one step after the start', [12, 36], 1, 3, [12, 13]],
    ['ends are clamped to the track', [12, 36], 1, 60, [12, 48]],
    ['both at 0: the start cannot move', [0, 0], 0, 5, [0, 0]],
    ['both at 0: the end can', [0, 0], 1, 5, [0, 5]],
  ])('%s', (_label, range, thumb, value, expected) => {
    expect(moveThumb(range, thumb, value, 48)).toEqual(expected);
  });

  // Rows 4 and 5 are ties. From [0, 0] only the end can move up, so 3 takes thumb 1; 11 lies one
  // step from both 10 and 12 and goes to the start.
  it.each<[SliderRange, number, 0 | 1]>([
    [[12, 36], 20, 0],
    [[12, 36], 30, 1],
    [[12, 36], 50, 1],
    [[0, 0], 3, 1],
    [[10, 12], 11, 0],
  ])('a press at %j, %d takes thumb %d', (range, value, expected) => {
    expect(thumbFor(range, value)).toBe(expected);
  });
});

describe('RangeSlider', () => {
  // 480 px for 48 steps: 10 px a step, from x = 0.
  function setup(initial: SliderRange = [12, 36]) {
    const changes: SliderRange[] = [];
    // The slider shows the value it is given, so this host stores each change; otherwise the next
    // render would put the thumbs back.
    function Host() {
      const [value, setValue] = useState(initial);
      return (
        <RangeSlider
          max={48}
          value={value}
          onChange={(next) => {
            changes.push(next);
            setValue(next);
          }}
        />
      );
    }
    render(<Host />);
    const slider = screen.getByTestId('range-slider');
    const track = slider.firstElementChild as HTMLElement;
    // jsdom does no layout and reports a zero width, so the track gets a fixed rectangle to turn
    // pixels into steps.
    track.getBoundingClientRect = () => ({
      left: 0,
      width: 480,
      top: 0,
      height: 10,
      right: 480,
      bottom: 10,
      x: 0,
      y: 0,
      toJSON: () => '',
    });
    const thumbs = screen.getAllByRole('slider');
    return { slider, thumbs, changes };
  }
  const now = (el: HTMLElement) => Number(el.getAttribute('aria-valuenow'));

  it.each(['touch', 'mouse', 'pen'])(
    'a %s drag moves the grabbed thumb from its first step on',
    (pointerType) => {
      const { slider, thumbs, changes } = setup();
      // 121 px is step 12.1, one pixel from the start thumb and so within the grab radius: the
      // thumb is taken with an offset of 0.1 and does not move yet. The move to 127 px then gives
      // 12.7 - 0.1 = 12.6, rounded to 13.
      fireEvent.pointerDown(slider, { pointerId: 3, pointerType, clientX: 121, button: 0 });
      expect(changes).toEqual([]);
      fireEvent.pointerMove(slider, { pointerId: 3, pointerType, clientX: 127 });
      expect(now(thumbs[0])).toBe(13);
      fireEvent.pointerMove(slider, { pointerId: 3, pointerType, clientX: 200 });
      fireEvent.pointerUp(slider, { pointerId: 3, pointerType, clientX: 200 });
      expect(now(thumbs[0])).toBe(20);
      expect(now(thumbs[1])).toBe(36);
    },
  );

  it('stops a thumb at the other one instead of swapping them', () => {
    const { slider, thumbs } = setup();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 360, button: 0 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 40 });
    expect([now(thumbs[0]), now(thumbs[1])]).toEqual([12, 13]);
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 40 });
  });

  it('a press on the track away from the thumbs brings the nearer one there', () => {
    const { slider, thumbs } = setup();
    // 300 px is step 30, 18 steps from the start and 6 from the end. The end is 60 px away, too
    // far to be grabbed in place, so it jumps at once.
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 300, button: 0 });
    expect([now(thumbs[0]), now(thumbs[1])]).toEqual([12, 30]);
  });

  it('ignores moves of another pointer and moves after the release', () => {
    const { slider, changes } = setup();
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 120, button: 0 });
    fireEvent.pointerMove(slider, { pointerId: 2, clientX: 200 });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 120 });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 200 });
    expect(changes).toEqual([]);
  });

  it('moves a focused thumb with the arrow keys', () => {
    // The thumbs begin one step apart, so the outward moves to [11, 14] must come first to make
    // room for the start's two steps back up to 13.
    const { thumbs } = setup([12, 13]);
    fireEvent.keyDown(thumbs[0], { key: 'ArrowLeft' });
    fireEvent.keyDown(thumbs[1], { key: 'ArrowRight' });
    fireEvent.keyDown(thumbs[0], { key: 'ArrowRight' });
    fireEvent.keyDown(thumbs[0], { key: 'ArrowRight' });
    expect([now(thumbs[0]), now(thumbs[1])]).toEqual([13, 14]);
  });
});
