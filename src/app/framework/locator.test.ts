/*
 * Exercises one shared `ServiceLocator` through registration, lazy creation, deletion, the test
 * reset and ownership by route. `Tracked` writes its lifecycle hooks to a static log, so the tests
 * can check when an instance is initialised or closed and in what order, while `Theme` serves
 * where only identity or presence matters. The tests reuse the same classes as keys and expect to
 * start without registrations, which the locator drops in the handler its constructor passes to
 * `onTestReset`. The log is separate from that and is emptied here after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runTestResets } from '@/platform/test_reset';
import { LocatorError, scopedOwner, ServiceLocator } from './locator';

class Theme {
  color = 'blue';
}

/**
 * Construction logs nothing; only the hooks do. An instance that was built but never taken in by
 * the locator therefore leaves no trace in `events`.
 */
class Tracked {
  static events: string[] = [];
  constructor(readonly id: string) {}
  onInit(): void {
    Tracked.events.push(`init ${this.id}`);
  }
  onClose(): void {
    Tracked.events.push(`close ${this.id}`);
  }
}

/**
 * Both classes are empty: the locator compares classes by identity, so a subclass is a different
 * key from its base.
 */
class Base {}
class Derived extends Base {}

/**
 * Shared by the whole file, so a registration left by one test would make a later `put` under the
 * same key return the old instance.
 */
const locator = new ServiceLocator();

afterEach(() => {
  Tracked.events = [];
});

describe('put and find', () => {
  // The key is the class plus the tag, with a missing tag as a key of its own, so the second `put`
  // does not meet the first.
  it('finds an instance by its class, and separately per tag', () => {
    const plain = locator.put(new Theme());
    const tagged = locator.put(new Theme(), { tag: 'themeColor' });

    expect(locator.find(Theme)).toBe(plain);
    expect(locator.find(Theme, 'themeColor')).toBe(tagged);
    expect(tagged).not.toBe(plain);
  });

  it.each([
    [undefined, /"Theme" is not registered/],
    ['themeColor', /"Theme" with tag "themeColor" is not registered/],
  ])('throws a clear error for a missing registration (tag %s)', (tag, message) => {
    // Checked twice because `toThrow` takes either the error class or the message pattern, not
    // both.
    expect(() => locator.find(Theme, tag)).toThrow(LocatorError);
    expect(() => locator.find(Theme, tag)).toThrow(message);
  });

  it('keeps the registered instance when the key is put again, and does not initialise the newcomer', () => {
    const first = locator.put(new Tracked('a'));
    // The newcomer is constructed by the caller but dropped by `put`, so `init b` must not appear
    // in the log.
    const returned = locator.put(new Tracked('b'));

    expect(returned).toBe(first);
    expect(locator.find(Tracked).id).toBe('a');
    expect(Tracked.events).toEqual(['init a']);
  });

  it('registers a subclass under the class given as `as`', () => {
    const derived = locator.put(new Derived(), { as: Base });
    expect(locator.find(Base)).toBe(derived);
    // `as` replaces the instance's own class as the key rather than adding a second one.
    expect(locator.isRegistered(Derived)).toBe(false);
  });

  it('tryFind answers undefined for a missing key', () => {
    expect(locator.tryFind(Theme)).toBeUndefined();
  });
});

describe('lazyPut', () => {
  it('creates the instance on the first find only, and initialises it then', () => {
    const factory = vi.fn(() => new Tracked('lazy'));
    locator.lazyPut(Tracked, factory);

    // Asking whether a key is registered only looks the entry up; it must not run the factory.
    expect(locator.isRegistered(Tracked)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
    const a = locator.find(Tracked);
    const b = locator.find(Tracked);

    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(Tracked.events).toEqual(['init lazy']);
  });

  it('keeps an existing registration', () => {
    locator.put(new Tracked('eager'));
    locator.lazyPut(Tracked, () => new Tracked('lazy'));
    expect(locator.find(Tracked).id).toBe('eager');
  });

  // The entry is marked created and lets go of its factory only after the factory has returned, so
  // a throw leaves it as it was and the next `find` calls the factory again.
  it('stays registered when its factory fails, so a later find can try again', () => {
    let fail = true;
    locator.lazyPut(Theme, () => {
      if (fail) throw new Error('not yet');
      return new Theme();
    });

    expect(() => locator.find(Theme)).toThrow('not yet');
    fail = false;
    expect(locator.find(Theme)).toBeInstanceOf(Theme);
  });
});

describe('delete', () => {
  it('removes the registration and closes the instance', () => {
    locator.put(new Tracked('a'));
    expect(locator.delete(Tracked)).toBe(true);
    expect(locator.isRegistered(Tracked)).toBe(false);
    expect(Tracked.events).toEqual(['init a', 'close a']);
    // The entry is already gone, so the second call returns false and closes nothing again.
    expect(locator.delete(Tracked)).toBe(false);
  });

  it('never builds a lazy instance just to close it', () => {
    const factory = vi.fn(() => new Tracked('lazy'));
    locator.lazyPut(Tracked, factory);
    // The entry goes, but nothing was created, so there is no instance to close.
    locator.delete(Tracked);
    expect(factory).not.toHaveBeenCalled();
    expect(Tracked.events).toEqual([]);
  });

  it('keeps a permanent registration unless forced', () => {
    locator.put(new Tracked('service'), { permanent: true });

    // A refused delete returns false just as a missing key does; `isRegistered` tells the two
    // apart.
    expect(locator.delete(Tracked)).toBe(false);
    expect(locator.isRegistered(Tracked)).toBe(true);
    expect(locator.delete(Tracked, { force: true })).toBe(true);
    expect(locator.isRegistered(Tracked)).toBe(false);
  });

  it('deletes only the given tag', () => {
    locator.put(new Theme());
    locator.put(new Theme(), { tag: 'themeColor' });
    locator.delete(Theme, { tag: 'themeColor' });
    expect(locator.isRegistered(Theme)).toBe(true);
    expect(locator.isRegistered(Theme, 'themeColor')).toBe(false);
  });
});

describe('the test reset', () => {
  // The expected order follows from registration: entries are visited in insertion order, so
  // `page` closes before `service`. The lazy entry is skipped because its factory never ran.
  it('closes what was created, permanent ones too, and forgets every registration', () => {
    locator.put(new Tracked('page'));
    locator.put(new Tracked('service'), { permanent: true, tag: 'service' });
    const factory = vi.fn(() => new Tracked('lazy'));
    locator.lazyPut(Tracked, factory, { tag: 'lazy' });
    runTestResets();
    expect(Tracked.events).toEqual(['init page', 'init service', 'close page', 'close service']);
    expect(factory).not.toHaveBeenCalled();
    expect(locator.isRegistered(Tracked)).toBe(false);
    expect(locator.isRegistered(Tracked, 'service')).toBe(false);
  });
});

describe('ownership by route', () => {
  it('deletes what an owner registered, explicit or current, and keeps permanent and foreign ones', () => {
    // Stands for the current route. The resolver reads the variable at each registration, so
    // assigning it changes the owner of later registrations but not of earlier ones.
    let current: string | undefined = 'route-b';
    locator.setOwnerResolver(() => current);
    // An explicit owner wins over the resolver, so these two belong to `route-a` although
    // `route-b` is current. The lazy one has its owner from registration, without ever being
    // created.
    locator.withOwner('route-a', () => {
      locator.put(new Tracked('a'));
      locator.lazyPut(Theme, () => new Theme());
    });
    locator.put(new Tracked('b'), { tag: 'b' });
    locator.put(new Tracked('kept'), { tag: 'kept', permanent: true });
    current = undefined;
    // Registered with no owner at all, so no route's removal matches it.
    locator.put(new Tracked('global'), { tag: 'global' });

    locator.deleteOwnedBy('route-a');
    expect(locator.isRegistered(Tracked)).toBe(false);
    expect(locator.isRegistered(Theme)).toBe(false);
    expect(locator.isRegistered(Tracked, 'b')).toBe(true);

    locator.deleteOwnedBy('route-b');
    expect(locator.isRegistered(Tracked, 'b')).toBe(false);
    // Owned by `route-b` as well, but permanent, and deleting by owner has no force option.
    expect(locator.isRegistered(Tracked, 'kept')).toBe(true);
    expect(locator.isRegistered(Tracked, 'global')).toBe(true);
  });

  it('deletes a part of a route on its own, and every part with the route', () => {
    locator.withOwner(scopedOwner('route-a', 'driver'), () => locator.put(new Tracked('driver')));
    locator.withOwner(scopedOwner('route-a', 'visitor'), () =>
      locator.put(new Tracked('visitor'), { tag: 'v' }),
    );
    // A route whose name merely begins with `route-a`. Parts are matched by the prefix `route-a#`,
    // which fits `route-a#visitor` but not `route-ab`; a plain prefix test would delete this one
    // too.
    locator.withOwner('route-ab', () => locator.put(new Tracked('other'), { tag: 'other' }));

    // Matches the full owner `route-a#driver` exactly, so the sibling part `route-a#visitor`
    // stays.
    locator.deleteOwnedBy(scopedOwner('route-a', 'driver'));
    expect(locator.isRegistered(Tracked)).toBe(false);
    expect(locator.isRegistered(Tracked, 'v')).toBe(true);

    locator.deleteOwnedBy('route-a');
    expect(locator.isRegistered(Tracked, 'v')).toBe(false);
    expect(locator.isRegistered(Tracked, 'other')).toBe(true);
  });

  it('goes on deleting when one instance fails to close', () => {
    class Broken {
      onClose(): void {
        throw new Error('close failed');
      }
    }
    // `Broken` goes in first so that its failing close comes before `Tracked` is reached; in the
    // other order the test would pass even if the error stopped the loop.
    locator.withOwner('r', () => {
      locator.put(new Broken());
      locator.put(new Tracked('after'));
    });
    locator.deleteOwnedBy('r');
    // The registration is removed before `onClose` runs, so it is gone even though closing threw;
    // the error is logged, not passed on to the caller.
    expect(locator.isRegistered(Broken)).toBe(false);
    expect(Tracked.events).toContain('close after');
  });
});
