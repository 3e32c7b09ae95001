/*
 * Checks that two mounted copies of one page can each be found by route while they share a single
 * key.
 */
import { GlobalKey } from './global_key';
import { RouteStack } from './navigator';
import { RouteKeyedStates } from './route_keyed_states';

describe('RouteKeyedStates', () => {
  it('reaches each page through its own route; the key falls back to the older page when the newer goes', () => {
    const nav = new RouteStack();
    nav.configure({ '/gameVideo': () => null, '/gameDetail': () => null }, () => null);
    const key = new GlobalKey<{ name: string }>();
    const states = new RouteKeyedStates<{ name: string }>();
    void nav.pushNamed('/gameVideo');
    const first = nav.top!;
    const dropFirst = states.register(first, key, { name: 'first' });
    void nav.pushNamed('/gameDetail');
    // The same name is pushed twice, so only the identity of the route objects tells the two pages
    // apart.
    void nav.pushNamed('/gameVideo');
    const second = nav.top!;
    const dropSecond = states.register(second, key, { name: 'second' });

    expect([
      states.forRoute(first)?.name,
      states.forRoute(second)?.name,
      key.currentState?.name,
    ]).toEqual(['first', 'second', 'second']);
    // Unregistering detaches the state from the key as well, which uncovers the first one.
    dropSecond();
    expect(key.currentState?.name).toBe('first');
    expect(states.forRoute(second)).toBeUndefined();
    dropFirst();
    expect(key.currentState).toBeUndefined();
  });
});
