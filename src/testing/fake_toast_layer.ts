import { vi } from 'vitest';
import { events } from './fake_events';

// Not read from the toast layer: the fake stands in for that module.
const DEFAULT_LOADING_TEXT = '数据加载中...';
let nextOverlayId = 1;

/**
 * Stands in for the toast layer; tests install it with a vi.mock factory. Each call is told in
 * `events`, and each method is a spy, for tests that ask what was called.
 */
export const FakeToastLayer = {
  showToast: vi.fn((text: string): void => {
    events.push(`toast ${text}`);
  }),
  showLoading: vi.fn((text: string = DEFAULT_LOADING_TEXT): number => {
    events.push(`loading ${text}`);
    return nextOverlayId++;
  }),
  dismiss: vi.fn((): void => {
    events.push('dismiss');
  }),
  dismissLoading: vi.fn((_id?: number): void => {
    events.push('dismiss loading');
  }),
};
