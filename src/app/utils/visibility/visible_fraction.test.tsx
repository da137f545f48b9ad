/*
 * Checks that the hook passes on observer fractions while its page is shown and reports 0 when it
 * is hidden. The page's state comes from a provider around a probe component, and the fake
 * observer's list of instances shows when watching began, ended or never started.
 */
import { render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShownProvider } from '@/app/framework/page_shown';
import { useVisibleFraction } from './visible_fraction';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

let drawings = 0;

function Probe({ onFraction }: { onFraction: (fraction: number) => void }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // An effect without dependencies runs after every committed drawing of the probe, which makes
    // this a count of them.
    drawings += 1;
  });
  useVisibleFraction(element, 0.5, onFraction);
  return <div ref={element} />;
}

// The probe is one element kept across drawings of the page, as a page's own tree is.
const view = (shown: boolean, onFraction: (f: number) => void, probe = <Probe onFraction={onFraction} />) => (
  <PageShownProvider value={shown}>{probe}</PageShownProvider>
);

describe('useVisibleFraction', () => {
  it('reports the fractions the observer sees while its page is shown', () => {
    const seen: number[] = [];
    render(view(true, (f) => seen.push(f)));
    const [observer] = FakeIntersectionObserver.instances;
    observer!.report(0.3);
    observer!.report(1);
    expect(seen).toEqual([0.3, 1]);
  });

  it('counts an element of a page kept behind another as hidden, and watches it again once shown', () => {
    const seen: number[] = [];
    const onFraction = (f: number) => seen.push(f);
    const { rerender } = render(view(true, onFraction));
    const first = FakeIntersectionObserver.instances[0]!;
    first.report(0.8);
    // Hiding stops the watch and reports 0 from the hook itself, since the stopped observer has
    // nothing more to say.
    rerender(view(false, onFraction));
    expect(first.disconnected).toBe(true);
    expect(seen).toEqual([0.8, 0]);
    expect(FakeIntersectionObserver.instances).toHaveLength(1);
    rerender(view(true, onFraction));
    // Showing the page again builds a second observer rather than reviving the first.
    const again = FakeIntersectionObserver.instances[1]!;
    again.report(0.6);
    expect(seen).toEqual([0.8, 0, 0.6]);
  });

  it('builds no observer for an element first built on a kept page', () => {
    const seen: number[] = [];
    render(view(false, (f) => seen.push(f)));
    expect(FakeIntersectionObserver.instances).toEqual([]);
    // The 0 comes from the hook's first effect, which asks whether the page is shown before it
    // watches anything.
    expect(seen).toEqual([0]);
  });

  it('follows its page hidden and shown again without drawing its host again', () => {
    const seen: number[] = [];
    const onFraction = (f: number) => seen.push(f);
    // Passing the same element each time lets React skip the probe when only the provider around
    // it is drawn again; a fresh element would be drawn with its parent and hide what is counted
    // here.
    const probe = <Probe onFraction={onFraction} />;
    drawings = 0;
    const { rerender } = render(view(true, onFraction, probe));
    rerender(view(false, onFraction, probe));
    rerender(view(true, onFraction, probe));
    FakeIntersectionObserver.instances.at(-1)!.report(0.7);
    // The first showing reports nothing by itself, so the 0 is from the hiding and 0.7 from the
    // observer built afterwards.
    expect(seen).toEqual([0, 0.7]);
    expect(drawings).toBe(1);
  });
});
