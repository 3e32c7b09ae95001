import { events } from './fake_events';

/** Stands in for `VorixNavigator`; tests install it with a vi.mock factory. */
export const FakeNavigator = {
  navigateTo(name: string): void {
    events.push(`navigate ${name}`);
  },
  closeNamed(name: string, value?: string): void {
    events.push(`close ${name} ${value}`);
  },
};
