/*
 * Renders PullHead under an element with the pull-to-refresh head's class and looks for the
 * spinner by its class name. The global ResizeObserver is stubbed for each test, and `report`
 * passes heights to an observer's callback by hand.
 */
import { act, render } from '@testing-library/react';
import { PullHead } from './pull_head';

describe('PullHead', () => {
  let report: ((height: number) => void) | undefined;
  beforeEach(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: (entries: { contentRect: { height: number } }[]) => void) {
          // Filled in when an observer is constructed, hence the optional calls below.
          report = (height) => callback([{ contentRect: { height } }]);
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws the spinner only while the head is open', () => {
    const { container } = render(
      <div className="adm-pull-to-refresh-head">
        <PullHead />
      </div>,
    );
    const spinner = () => container.querySelector('.adm-spin-loading');
    expect(spinner()).toBeNull();
    act(() => report?.(30));
    expect(spinner()).not.toBeNull();
    act(() => report?.(0));
    expect(spinner()).toBeNull();
  });
});
