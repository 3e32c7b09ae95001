/*
 * Pins down the route stack in two stages: first as a plain object with nothing rendered, then
 * through NavigatorHost with real pages in the DOM. The plain tests follow the promise of each
 * push, the return values of closing and what observers hear. The rendered ones add what needs
 * mounted components: page state that outlives being covered, the state a GlobalKey answers with
 * as routes come and go, and the notice drawn for a page that throws. Each test builds its own
 * stack, so routes and observers never carry over.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { GlobalKey, useGlobalKey } from './global_key';
import { RouteStack, type AppRoute, type NavigatorObserver } from './navigator';
import { NavigatorHost } from './navigator_host';

/**
 * configure puts "/" on the empty stack, so each plain test starts with one route and two more
 * names to push. The builders are stored but never called here, as nothing renders them.
 */
function makeStack() {
  const nav = new RouteStack();
  nav.configure({ '/a': () => <p>page a</p>, '/b': () => <p>page b</p> }, () => <p>home</p>);
  return nav;
}

describe('RouteStack', () => {
  it('resolves a push with the pop value, and with none on back', async () => {
    const nav = makeStack();
    const withValue = nav.pushNamed<string>('/a');
    nav.pop('loginSuccessfully');
    await expect(withValue).resolves.toBe('loginSuccessfully');
    const onBack = nav.pushNamed('/a');
    nav.pop();
    await expect(onBack).resolves.toBeUndefined();
  });

  it('pops the dialog on top, not the page under it', () => {
    const nav = makeStack();
    void nav.pushNamed('/a');
    // No overlay option is given, so the route is an overlay with a null name. Its promise settles
    // only on closing, hence void instead of await.
    void nav.pushUnnamed(() => <p>dialog</p>);
    nav.pop();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a']);
  });

  it('never pops the first route', () => {
    const nav = makeStack();
    // With a single entry pop returns false before it reaches close, so the route is neither
    // marked closed nor resolved.
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('ignores a second close of the same route, so the page beneath stays', () => {
    const nav = makeStack();
    void nav.pushNamed('/a');
    void nav.pushUnnamed(() => <p>sheet</p>);
    // The route object itself is kept because close matches by identity. After the first close it
    // is no longer found, and the second call returns false without touching "/a".
    const sheet = nav.top!;
    expect(nav.close(sheet)).toBe(true);
    expect(nav.close(sheet)).toBe(false);
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/a']);
  });

  it('removes a covered route silently and tells observers only of top pops', () => {
    const nav = makeStack();
    const calls: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => calls.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => calls.push(`pop ${r.name} to ${p?.name}`),
    };
    nav.addObserver(observer);
    void nav.pushNamed('/a');
    const a = nav.top!;
    void nav.pushNamed('/b');
    // "/a" sits at index 1 of three routes. Two remain after its removal, so it was not the top
    // and no didPop is sent. The later pop of "/b" therefore reports "/" as the route beneath.
    nav.close(a);
    nav.pop();
    expect(calls).toEqual(['push /a over /', 'push /b over /a', 'pop /b to /']);
  });

  it('rejects an unknown route name', async () => {
    // The failure arrives as a rejected promise, not as a synchronous throw, so it is the promise
    // that gets checked.
    await expect(makeStack().pushNamed('/nowhere')).rejects.toThrow('/nowhere');
  });

  it('replace-all resolves pending pushes, leaves one unnamed page and reports it as a push over nothing', async () => {
    const nav = makeStack();
    const pending = nav.pushNamed('/a');
    const pushes: [string | null, AppRoute | undefined][] = [];
    // Added after "/a" was pushed, so the only push it can record is the one replaceAll reports.
    nav.addObserver({ didPush: (r, prev) => pushes.push([r.name, prev]), didPop: () => {} });
    nav.replaceAll(() => <p>fresh home</p>);
    await expect(pending).resolves.toBeUndefined();
    expect(nav.routes.map((r: AppRoute) => r.name)).toEqual([null]);
    expect(pushes).toEqual([[null, undefined]]);
  });
});

describe('NavigatorHost', () => {
  const key = new GlobalKey<{ count: number }>('counter');
  // Publishes its count under the shared key on render, which lets a test compare the state
  // reached through the key with the text on screen.
  function Counter() {
    const [count, setCount] = useState(0);
    useGlobalKey(key, { count });
    return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
  }

  it('keeps covered pages mounted with their state, and lets only the top take input', () => {
    const nav = new RouteStack();
    nav.configure({ '/b': () => <p>page b</p> }, () => <Counter />);
    render(<NavigatorHost navigator={nav} />);
    act(() => screen.getByText('count 0').click());
    // void keeps act synchronous: a returned promise would make act wait for a push that settles
    // only when the route closes.
    act(() => void nav.pushNamed('/b'));
    const homeLayer = screen.getByText('count 1').closest('.nav-route')!;
    expect(homeLayer).toHaveAttribute('inert');
    expect(key.currentState?.count).toBe(1);
    act(() => void nav.pop());
    expect(screen.getByText('count 1').closest('.nav-route')).not.toHaveAttribute('inert');
  });

  it('keeps the keyed state after replace-all only for the new page', () => {
    const nav = new RouteStack();
    nav.configure({}, () => <Counter />);
    render(<NavigatorHost navigator={nav} />);
    act(() => screen.getByText('count 0').click());
    // The same component type is drawn again, so a count of 0 proves a fresh mount instead of
    // reused state.
    act(() => nav.replaceAll(() => <Counter />));
    expect(screen.getByText('count 0')).toBeInTheDocument();
    expect(key.currentState?.count).toBe(0);
  });

  it('answers the page underneath again when a second keyed page is popped', () => {
    const nav = new RouteStack();
    nav.configure({ '/again': () => <Counter /> }, () => <Counter />);
    render(<NavigatorHost navigator={nav} />);
    act(() => screen.getByText('count 0').click());
    act(() => void nav.pushNamed('/again'));
    expect(key.currentState?.count).toBe(0);
    act(() => void nav.pop());
    expect(key.currentState?.count).toBe(1);
  });

  // Each row gives a label, the way of leaving and the count an observer must read. The home page
  // is clicked to 1 and the second page stays at 0, so a 0 would betray the closed page still
  // answering.
  it.each<[string, (nav: RouteStack) => void, number | undefined]>([
    ['the pop of a second keyed page: the page beneath', (nav) => void nav.pop(), 1],
    [
      'a log-out: none of the replaced pages',
      (nav) => nav.replaceAll(() => <p>fresh</p>),
      undefined,
    ],
  ])('answers inside %s', (_label, leave, expected) => {
    const nav = new RouteStack();
    nav.configure({ '/again': () => <Counter /> }, () => <Counter />);
    render(<NavigatorHost navigator={nav} />);
    act(() => screen.getByText('count 0').click());
    act(() => void nav.pushNamed('/again'));
    const seen: (number | undefined)[] = [];
    const read = () => seen.push(key.currentState?.count);
    nav.addObserver({ didPush: read, didPop: read });
    // The closed page is still mounted while the observers run.
    act(() => leave(nav));
    // Comparing the whole list also proves that one observer call was made: didPop for the pop,
    // didPush for the replacement.
    expect(seen).toEqual([expected]);
  });

  it("answers a run-wide state (not the page's own) while a log-out's fresh page replaces the old", () => {
    // One object outlives both Home mounts, so the key can go on answering 7 while the old route
    // is already closed.
    const shared = { count: 7 };
    const runKey = new GlobalKey<{ count: number }>('run');
    function Home() {
      useGlobalKey(runKey, shared, { ofRoute: false });
      return <p>home</p>;
    }
    const nav = new RouteStack();
    nav.configure({}, () => <Home />);
    render(<NavigatorHost navigator={nav} />);
    const seen: (number | undefined)[] = [];
    nav.addObserver({ didPush: () => seen.push(runKey.currentState?.count), didPop: () => {} });
    act(() => nav.replaceAll(() => <Home />));
    expect(seen).toEqual([7]);
    expect(runKey.currentState?.count).toBe(7);
  });

  it('has no state under a key once its page is gone', () => {
    const nav = new RouteStack();
    nav.configure({ '/c': () => <Counter /> }, () => <p>home</p>);
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/c'));
    expect(key.currentState).toBeDefined();
    act(() => void nav.pop());
    expect(key.currentState).toBeUndefined();
  });
});

describe('a page that fails to draw', () => {
  function Broken(): never {
    throw new Error('bad reply shape');
  }

  it('shows a notice with a way back instead of blanking the app', () => {
    const nav = new RouteStack();
    nav.configure({ '/broken': () => <Broken /> }, () => <p>home</p>);
    // React logs errors caught by a boundary to the console, and this one is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.pushNamed('/broken'));
    expect(screen.getByText('页面出错了')).toBeInTheDocument();
    act(() => screen.getByText('返回').click());
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});
