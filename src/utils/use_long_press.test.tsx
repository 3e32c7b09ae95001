/*
 * Tests the long-press hook on a small card, with fake timers standing in for the hold. The cases
 * cover how long and how steadily the pointer must stay down, the click that follows a long press,
 * and the wait for the vibration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLongPress } from './use_long_press';

const vibrate = vi.fn<() => Promise<void>>();
// The arrow function reads `vibrate` at call time; the hoisted factory could otherwise touch the
// const before it is initialised.
vi.mock('../platform/haptics', () => ({ vibrate: () => vibrate() }));

function Card({
  onLongPress,
  onTap,
  withVibration = false,
}: {
  onLongPress: () => void;
  onTap: () => void;
  withVibration?: boolean;
}) {
  // Vibration is off by default, so the timing cases don't depend on the mock's promise.
  const handlers = useLongPress(onLongPress, { vibrate: withVibration });
  return (
    <div data-testid="card" onClick={onTap} {...handlers}>
      card
    </div>
  );
}

// jsdom's PointerEvent lacks clientX/button; a MouseEvent-based one carries them.
function pointer(type: string, x = 10, y = 10) {
  // Bubbling is required because React listens at its root container, not on the card.
  const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: y, button: 0 });
  fireEvent(screen.getByTestId('card'), event);
}

beforeEach(() => {
  vi.useFakeTimers();
  vibrate.mockReset();
});
afterEach(() => vi.useRealTimers());

// The press starts at (10, 10). Moving to (10, 40) is 30 px and cancels it; (14, 13) is 5 px away
// and is tolerated. The early release goes on to 600 ms in total to show that no timer is left to
// fire.
it.each([
  ['held 500 ms', () => vi.advanceTimersByTime(500), 1],
  [
    'released at 400 ms',
    () => (vi.advanceTimersByTime(400), pointer('pointerup'), vi.advanceTimersByTime(200)),
    0,
  ],
  ['moved like a scroll', () => (pointer('pointermove', 10, 40), vi.advanceTimersByTime(600)), 0],
  ['trembling a little', () => (pointer('pointermove', 14, 13), vi.advanceTimersByTime(600)), 1],
])('%s', (_label, afterDown, calls) => {
  const onLongPress = vi.fn();
  render(<Card onLongPress={onLongPress} onTap={() => {}} />);
  pointer('pointerdown');
  act(afterDown);
  expect(onLongPress).toHaveBeenCalledTimes(calls);
});

it('keeps the click that ends a long press from the element, but not a later tap', () => {
  const onTap = vi.fn();
  render(<Card onLongPress={() => {}} onTap={onTap} />);
  pointer('pointerdown');
  act(() => vi.advanceTimersByTime(500));
  pointer('pointerup');
  // Dispatched by hand, since a synthetic `pointerup` produces no click of its own.
  fireEvent.click(screen.getByTestId('card'));
  expect(onTap).not.toHaveBeenCalled();
  // No time passes between down and up, so this is a plain tap and its click must get through.
  pointer('pointerdown');
  pointer('pointerup');
  fireEvent.click(screen.getByTestId('card'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('waits for the vibration before it opens, and opens when vibrating fails', async () => {
  // Takes the promise's resolver, letting the test decide when the vibration ends.
  let finish: () => void = () => {};
  vibrate.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
  const onLongPress = vi.fn();
  render(<Card onLongPress={onLongPress} onTap={() => {}} withVibration />);
  pointer('pointerdown');
  act(() => vi.advanceTimersByTime(500));
  expect(vibrate).toHaveBeenCalledTimes(1);
  expect(onLongPress).not.toHaveBeenCalled();
  // The async `act` lets the hook's continuation run before the next assertion.
  await act(async () => finish());
  expect(onLongPress).toHaveBeenCalledTimes(1);

  vibrate.mockImplementation(async () => {
    throw new Error('no vibrator');
  });
  pointer('pointerdown');
  await act(async () => vi.advanceTimersByTime(500));
  // One call from the first press and one from this press, whose vibration rejected.
  expect(onLongPress).toHaveBeenCalledTimes(2);
});
