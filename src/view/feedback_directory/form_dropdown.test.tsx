/*
 * Tests the drop-down together with the real navigator, because its menu opens as a route of its
 * own. `matchSelectedIndex` is checked as a plain function; the other tests render a `Harness` as
 * the root route and open the menu with a click. Closing takes a timer and then a promise, so the
 * tests run on fake timers and call `settle()` before they look at the result. The number of
 * routes tells whether the menu is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { rootNavigator } from '../../platform/navigator/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import {
  FormDropdown,
  FormDropdownHideUnderline,
  matchSelectedIndex,
  type FormDropdownItem,
} from './form_dropdown';

const CHOICES: FormDropdownItem<string>[] = [
  { value: 'report', child: '举报' },
  { value: 'suggest', child: '建议' },
];

describe('matchSelectedIndex', () => {
  // Columns: title, items, value, index shown before, expected index. In the second row 'other'
  // matches nothing, so the earlier index 1 is kept; in the last one the earlier index 0 is
  // dropped because there are no items.
  it.each([
    ['the first equal item', CHOICES, 'suggest', null, 1],
    ['no match keeps the one shown before', CHOICES, 'other', 1, 1],
    ['no match right after creation shows nothing', CHOICES, 'other', null, null],
    ['no items shows nothing', [], 'report', 0, null],
  ])('%s', (_, items, value, previous, expected) => {
    expect(matchSelectedIndex(items, value, previous)).toBe(expected);
  });
});

function Harness({
  items = CHOICES,
  onChanged,
}: {
  items?: FormDropdownItem<string>[];
  onChanged: (v: string) => void;
}) {
  // Starts on the second choice, so that focus on the first row can be told apart from focus on
  // the chosen one.
  const [value, setValue] = useState('suggest');
  return (
    <FormDropdownHideUnderline>
      <FormDropdown
        items={items}
        value={value}
        testId="dd"
        borderRadius={16}
        iconSize={20}
        onChanged={(v) => {
          // Feeds the pick back as the new value, as a real form would; otherwise the button would
          // go on showing the old choice.
          setValue(v);
          onChanged(v);
        }}
      />
    </FormDropdownHideUnderline>
  );
}

function setWindowSize(width: number, height: number) {
  // jsdom does no layout, so the size is set by hand; `configurable` lets later calls redefine the
  // property.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

let onChanged: ReturnType<typeof vi.fn<(v: string) => void>>;

beforeEach(() => {
  setWindowSize(375, 812);
  // Installed before rendering, so that the menu's closing timer is a fake one that `settle` can
  // advance.
  vi.useFakeTimers();
  onChanged = vi.fn<(v: string) => void>();
  rootNavigator.reset();
  rootNavigator.configure({}, () => <Harness onChanged={onChanged} />);
  render(<NavigatorHost />);
});

afterEach(() => {
  // Removes any open menu while the fake timers are still in place, so that no route carries over
  // to the next test.
  act(() => rootNavigator.reset());
  vi.useRealTimers();
});

const open = () => {
  act(() => fireEvent.click(screen.getByTestId('dd')));
  return screen.getByRole('menu', { name: 'Popup menu' });
};
/**
 * Advances the clock past the fade; the async `act` then also lets the promise behind the menu
 * resolve, after which `onChanged` may run.
 */
const settle = () => act(async () => vi.advanceTimersByTime(100));

describe('FormDropdown', () => {
  it('shows the current value, opens an unnamed route with every choice in order and focus on the first', () => {
    expect(screen.getByTestId('dd-value').textContent).toBe('建议');
    const menu = open();
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', null]);
    expect([...menu.querySelectorAll('[role="menuitem"]')].map((r) => r.textContent)).toEqual([
      '举报',
      '建议',
    ]);
    expect(document.activeElement?.textContent).toBe('举报');
  });

  it('a row tap closes the menu first, then reports the value', async () => {
    open();
    // Records the state at the moment of the callback. Checking the routes afterwards would not
    // show which came first.
    let openWhenTold: boolean | undefined;
    onChanged.mockImplementation(() => {
      openWhenTold = rootNavigator.routes.length > 1;
    });
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: '举报' })));
    await settle();
    expect(onChanged).toHaveBeenCalledWith('report');
    expect(openWhenTold).toBe(false);
    expect(screen.getByTestId('dd-value').textContent).toBe('举报');
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('form-dropdown-barrier'))],
    ['the system back', () => rootNavigator.pop()],
    [
      'a turn of the screen',
      () => {
        // The width must exceed the height before the event is sent, since the listener reads the
        // new size.
        setWindowSize(812, 375);
        window.dispatchEvent(new Event('resize'));
      },
    ],
  ])('%s closes it without a result', async (_, dismiss) => {
    try {
      open();
      act(dismiss);
      await settle();
      expect(rootNavigator.routes).toHaveLength(1);
      expect(onChanged).not.toHaveBeenCalled();
      expect(screen.getByTestId('dd-value').textContent).toBe('建议');
    } finally {
      setWindowSize(375, 812);
    }
  });

  it('a menu whose button goes closes and reports nothing', async () => {
    open();
    // Held before the root is replaced, because the stack no longer gives access to it afterwards.
    const route = rootNavigator.routes[1];
    act(() => rootNavigator.replaceAll(() => <p>other</p>));
    await settle();
    expect(rootNavigator.isOnStack(route)).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without items it is disabled and opens nothing', () => {
    act(() => rootNavigator.replaceAll(() => <Harness items={[]} onChanged={onChanged} />));
    const button = screen.getByTestId('dd');
    expect(button).toBeDisabled();
    act(() => fireEvent.click(button));
    expect(rootNavigator.routes).toHaveLength(1);
  });
});
