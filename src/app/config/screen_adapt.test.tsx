/*
 * Checks the path from viewport size to CSS: design units become `calc()` strings, and the root
 * element's variables give those strings their scale. The tests fake the window size, fire resize
 * events and read the variables back. They also cover the remembered units that renders use, and
 * that updates stop after uninstalling or unmounting.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentDesignUnits, designUnits, dh, dp, dr, installScreenAdapt, ScreenAdapt } from './screen_adapt';

const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

/**
 * The event comes last because the listener reads both sizes when it fires; with no listener
 * installed, only the sizes change.
 */
function resizeTo(width: number, height: number) {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.removeAttribute('style');
});

describe('screen adaptation', () => {
  it.each([
    [dp, 16, 'calc(16 * var(--dw))'],
    [dh, 0.5, 'calc(0.5 * var(--dh))'],
    [dr, 20, 'calc(20 * var(--dr))'],
  ])('turns design units into CSS lengths', (unit, n, css) => {
    expect(unit(n)).toBe(css);
  });

  // 750 / 375 = 2 and 812 / 812 = 1, so `dr` takes 1.
  it('scales width by 375 and height by 812, the smaller ratio for r', () => {
    expect(designUnits(750, 812)).toEqual({ dw: 2, dh: 1, dr: 1 });
  });

  it('sets the unit variables from the viewport and follows resizes until uninstalled', () => {
    resizeTo(390, 844);
    const uninstall = installScreenAdapt();
    expect(rootVar('--dw')).toBe(`${390 / 375}px`);
    expect(rootVar('--dh')).toBe(`${844 / 812}px`);

    resizeTo(750, 1624);
    expect(rootVar('--dw')).toBe('2px');
    expect(rootVar('--dr')).toBe('2px');

    // Uninstalling removes the listeners but leaves the variables, so 375 × 812 does not bring
    // `--dw` back to 1px.
    uninstall();
    resizeTo(375, 812);
    expect(rootVar('--dw')).toBe('2px');
  });

  // Before installing, the units are computed from the window. The previous test left `dh` at 2 in
  // module state, so the 1 expected here relies on the test reset clearing it.
  it('answers the units the variables hold without reading the viewport again', () => {
    resizeTo(750, 812);
    expect(currentDesignUnits()).toEqual({ dw: 2, dh: 1, dr: 1 });
    const uninstall = installScreenAdapt();
    // Reading the viewport's size in a render forces a layout: only a resize reads it.
    vi.stubGlobal('innerWidth', 375);
    expect(currentDesignUnits().dw).toBe(2);
    window.dispatchEvent(new Event('resize'));
    expect(currentDesignUnits().dw).toBe(1);
    uninstall();
  });

  // The wrapper installs in a layout effect, so the variables are already set when `render`
  // returns.
  it('the root wrapper keeps them up to date while mounted', () => {
    resizeTo(375, 812);
    const { unmount } = render(
      <ScreenAdapt>
        <p>app</p>
      </ScreenAdapt>,
    );
    expect(rootVar('--dw')).toBe('1px');
    resizeTo(750, 812);
    expect(rootVar('--dw')).toBe('2px');
    unmount();
    resizeTo(375, 812);
    expect(rootVar('--dw')).toBe('2px');
  });
});
