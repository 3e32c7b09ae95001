import { events } from './fake_events';

/** Stands in for the toast layer; tests install it with a vi.mock factory. */
export const FakeToastLayer = {
  showToast(text: string): void {
    events.push(`toast ${text}`);
  },
  showLoading(text = '数据加载中...'): void {
    events.push(`loading ${text}`);
  },
  dismiss(): void {
    events.push('dismiss');
  },
};
