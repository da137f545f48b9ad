/*
 * Runs a real navigator with the route observer attached and checks the mirrored stack, the
 * notices to the floating entry, the loading indicator and the log. The mirrored stack belongs to
 * the module, not to an observer instance, so every observer created here changes the same one.
 * Tests call `setup` first, navigate, then read the recorded names.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Route } from '@/app/framework/navigator';
import {
  floatingWindowSlot,
  type FloatingWindowManagerService,
} from '@/app/services/slots/floating_window_manager';
import { isLoadingShown, showLoading } from '@/http_plugin/loading_indicator';
import { log } from '@/platform/diagnostics/log';
import { restartApp } from '@/test/restart';
import { GlobalRouteObserver } from './global_route_observer';
import { fakeSlot, installSlot } from '@/test/slot_fake';

const page = (name: string, opaque = true) => ({ name, page: () => null as never, opaque });

function setup() {
  const observer = new GlobalRouteObserver();
  const navigator = new Navigator({
    routes: ['/home', '/a', '/b', '/c', '/d'].map((n) => page(n)).concat([page('/dialog/x', false)]),
    observers: [observer],
  });
  const shown: string[] = [];
  const floating: FloatingWindowManagerService = {
    initialize: vi.fn(),
    onRouteChanged: (route) => shown.push(route.name),
  };
  installSlot(floatingWindowSlot, floating);
  return { observer, navigator, shown };
}

/**
 * Reads `routeStack` instead of `routeNames`, because the latter writes a log line on every
 * access.
 */
const names = () => GlobalRouteObserver.routeStack.map((r) => r.name);

describe('GlobalRouteObserver', () => {
  it('records the previous route first when the first push names one', () => {
    const { observer, navigator } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/a');
    restartApp();
    // The restart emptied the mirror but not this navigator, so the observer meets its first push
    // with a previous route: "/home" is recorded before "/a".
    observer.didPush(navigator.stack[1]!, navigator.stack[0]);
    expect(names()).toEqual(['/home', '/a']);
  });

  it('follows pushes, pops, removals and replacements; a replaced route moves to the end', () => {
    const { navigator } = setup();
    for (const n of ['/home', '/a', '/b', '/c']) void navigator.toNamed(n);
    expect(names()).toEqual(['/home', '/a', '/b', '/c']);

    // A route replaced in the middle of the stack: its successor is recorded at the end.
    new GlobalRouteObserver().didReplace(new Route(page('/d'), {}, true), navigator.stack[1]!);
    // "/a" at index 1 is taken out and "/d" appended, so the mirror's order differs from a
    // replacement in place. The second observer instance can do this because the stack is shared.
    expect(names()).toEqual(['/home', '/b', '/c', '/d']);

    restartApp();
    for (const n of ['/home', '/a', '/b']) void navigator.offAllNamed(n);
    void navigator.toNamed('/a');
    void navigator.offNamed('/c');
    // The last `offAllNamed` left only "/b"; "/a" was then pushed and replaced by "/c".
    expect(names()).toEqual(['/b', '/c']);
    navigator.back();
    expect(names()).toEqual(['/b']);
    void navigator.offAllNamed('/d');
    expect(names()).toEqual(['/d']);
  });

  it('tells the floating entry about pages shown, not about dialogs', () => {
    const { navigator, shown } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/a');
    void navigator.toNamed('/dialog/x');
    navigator.back();
    navigator.back();
    // The dialog's push adds nothing as it is not opaque. Closing it reports the uncovered "/a"
    // again, and closing "/a" reports "/home".
    expect(shown).toEqual(['/home', '/a', '/a', '/home']);
  });

  it('hides the loading indicator when a page is closed', () => {
    const { navigator } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/a');
    showLoading();
    navigator.back();
    expect(isLoadingShown()).toBe(false);
  });

  it('lists and logs the route names, oldest first', () => {
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    const { navigator } = setup();
    void navigator.toNamed('/home');
    void navigator.toNamed('/a');
    // Reading the getter is what writes the expected log line, so it has to happen before
    // `stop()`.
    expect(GlobalRouteObserver.routeNames).toEqual(['/home', '/a']);
    stop();
    expect(lines).toContain('【路由栈】size=2 => /home → /a');
  });

  it('logs a failing update and leaves navigation alone', () => {
    const { navigator } = setup();
    // Takes the place of the recording entry from `setup`, so that the notice throws inside the
    // observer's guarded update.
    fakeSlot(floatingWindowSlot, {
      initialize: vi.fn(),
      onRouteChanged: () => {
        throw new Error('floating failed');
      },
    });
    const lines: string[] = [];
    const stop = log.listen((_level, line) => lines.push(line));
    void navigator.toNamed('/home');
    stop();
    expect(navigator.currentRoute).toBe('/home');
    // The route is kept despite the error because `didPush` records it before notifying the
    // floating entry.
    expect(names()).toEqual(['/home']);
    expect(lines.some((l) => l.startsWith('GlobalRouteObserver didPush error:'))).toBe(true);
  });
});
