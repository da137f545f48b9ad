/*
 * Tests how the browser tests get a Chromium, a font for Chinese text and their
 * `--disable-features` argument, without installing anything. The plan functions are checked as
 * plain mappings from facts about a machine to use, install or stop. The ensure functions then run
 * with a fake probe and a fake `run`, and a flag set by the fake install decides what the second
 * lookup finds. A few cases read the real machine: a lookup of a path that does not exist, and the
 * installed Playwright's bundle.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  PRIORITY_FEATURES,
  ADDRESS_BAR_FEATURES,
  chromiumCandidates,
  disabledFeaturesArg,
  chromiumSetupPlan,
  cjkFontSetupPlan,
  ensureCjkFont,
  missingCjkFontMessage,
  ensureChromium,
  findChromium,
  missingChromiumMessage,
  playwrightDisabledFeatures,
} from './chromium.mjs';

const nothing = () => false;

describe('the chromium lookup', () => {
  // Both names are tried in one PATH folder before the next folder, and Debian's path leads
  // although /usr/bin is not on this PATH.
  it("looks at Debian's path, then chromium and chromium-browser on PATH", () => {
    expect(chromiumCandidates({ PATH: '/opt/bin:/usr/local/bin' })).toEqual([
      '/usr/bin/chromium',
      '/opt/bin/chromium',
      '/opt/bin/chromium-browser',
      '/usr/local/bin/chromium',
      '/usr/local/bin/chromium-browser',
    ]);
  });

  it('takes CHROMIUM_PATH alone when it is set', () => {
    expect(chromiumCandidates({ CHROMIUM_PATH: '/srv/chrome', PATH: '/usr/bin' })).toEqual(['/srv/chrome']);
  });

  it('finds the first executable and nothing on a machine without one', () => {
    const env = { PATH: '/opt/bin' };
    expect(findChromium(env, (f) => f === '/opt/bin/chromium-browser')).toBe('/opt/bin/chromium-browser');
    expect(findChromium(env, nothing)).toBeUndefined();
    // The real lookup, pointed at nothing.
    expect(findChromium({ CHROMIUM_PATH: '/nonexistent/chromium' })).toBeUndefined();
  });
});

describe('the set-up before the browser tests', () => {
  // The starting machine: apt-get is there, but no right to use it. Rows spread their own facts
  // after it, so theirs win.
  const machine = { isRoot: false, passwordlessSudo: false, hasAptGet: true };

  it('uses what it found', () => {
    expect(chromiumSetupPlan({ env: {}, found: '/usr/bin/chromium', ...machine })).toEqual({
      action: 'use',
      path: '/usr/bin/chromium',
    });
  });

  // `-n` makes sudo fail instead of asking for a password. `env` follows sudo because sudo by
  // default resets the environment, which would drop a DEBIAN_FRONTEND set before it.
  it.each([
    ['as root', { isRoot: true }, []],
    ['with sudo that asks no password', { passwordlessSudo: true }, ['sudo', '-n']],
  ])("installs Debian's package %s", (_how, can, prefix) => {
    const apt = [...prefix, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
    expect(chromiumSetupPlan({ env: {}, found: undefined, ...machine, ...can })).toEqual({
      action: 'install',
      commands: [
        [...apt, 'update'],
        [...apt, 'install', '-y', 'chromium'],
      ],
    });
  });

  // The last row is root with apt-get, so the set CHROMIUM_PATH is the one thing that blocks its
  // install.
  it.each([
    ['without root or sudo', {}, {}],
    ['without apt-get', {}, { isRoot: true, hasAptGet: false }],
    ['when CHROMIUM_PATH names no executable', { CHROMIUM_PATH: '/nonexistent' }, { isRoot: true }],
  ])('stops with the one line %s', (_when, env, can) => {
    const plan = chromiumSetupPlan({ env, found: undefined, ...machine, ...can });
    expect(plan).toEqual({ action: 'stop', message: missingChromiumMessage(env) });
    expect(plan.message).not.toContain('\n');
  });

  it('names the command to run, or the setting to fix', () => {
    expect(missingChromiumMessage({})).toContain('"sudo apt-get install chromium"');
    expect(missingChromiumMessage({ CHROMIUM_PATH: '/x/chrome' })).toContain('CHROMIUM_PATH=/x/chrome');
  });
});

describe('ensureChromium', () => {
  // Silences the progress line that ensureChromium logs before installing.
  const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

  it('installs, then uses the package it installed', () => {
    quiet();
    let installed = false;
    const run = vi.fn((command) => {
      // `command` is an array, so `includes` matches a whole argument: the `update` command leaves
      // the flag alone and the `install` command sets it.
      if (command.includes('install')) installed = true;
      return true;
    });
    const found = ensureChromium({
      env: { PATH: '' },
      // Rejects every file in the first lookup, then accepts Debian's path in the second, which
      // needs no PATH entry.
      executable: (f) => installed && f === '/usr/bin/chromium',
      probe: () => ({ isRoot: true, passwordlessSudo: false, hasAptGet: true }),
      run,
      print: vi.fn(),
    });
    expect(found).toBe('/usr/bin/chromium');
    expect(run).toHaveBeenCalledTimes(2);
  });

  // The first row stops at the plan, so `run` is not called and its value does not matter. In the
  // second, `update` fails, which skips both the install and the second lookup.
  it.each([
    ['no install is possible', () => ({ isRoot: false, passwordlessSudo: false, hasAptGet: true }), true],
    ['the install fails', () => ({ isRoot: true, passwordlessSudo: false, hasAptGet: true }), false],
  ])('prints the one line and answers null when %s', (_when, probe, runs) => {
    quiet();
    const print = vi.fn();
    const run = vi.fn(() => runs);
    expect(ensureChromium({ env: { PATH: '' }, executable: nothing, probe, run, print })).toBeNull();
    // The message depends on CHROMIUM_PATH alone, so `{}` gives the same text as the env passed
    // above.
    expect(print).toHaveBeenCalledExactlyOnceWith(missingChromiumMessage({}));
  });
});

describe('the font for Chinese text', () => {
  const machine = { isRoot: false, passwordlessSudo: false, hasAptGet: true };
  const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];

  // Without fc-list the fonts are unknown, so the plan is to go on, not to install, even though
  // hasCjkFont is false.
  it.each([
    ['a CJK font is listed', { hasFontList: true, hasCjkFont: true, isRoot: true }, { action: 'use' }],
    [
      'fontconfig lists no fonts here (no fc-list)',
      { hasFontList: false, hasCjkFont: false },
      { action: 'use' },
    ],
    [
      'none is listed, as root',
      { hasFontList: true, hasCjkFont: false, isRoot: true },
      {
        action: 'install',
        commands: [
          [...apt, 'update'],
          [...apt, 'install', '-y', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'none is listed, with sudo that asks no password',
      { hasFontList: true, hasCjkFont: false, passwordlessSudo: true },
      {
        action: 'install',
        commands: [
          ['sudo', '-n', ...apt, 'update'],
          ['sudo', '-n', ...apt, 'install', '-y', 'fonts-noto-cjk'],
        ],
      },
    ],
    [
      'none is listed and nothing may install',
      { hasFontList: true, hasCjkFont: false },
      { action: 'stop', message: missingCjkFontMessage() },
    ],
  ])('when %s', (_when, found, plan) => {
    expect(cjkFontSetupPlan({ ...machine, ...found })).toEqual(plan);
  });

  // The commands succeed in both rows; the second shows that this is not enough, because the font
  // is probed again afterwards.
  it.each([
    ['installs, then finds the font', true, true],
    ['prints the one line when the install leaves no font', false, false],
  ])('%s', (_what, fontAfter, ok) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let installed = false;
    const run = vi.fn((command) => {
      if (command.includes('install')) installed = fontAfter;
      return true;
    });
    const print = vi.fn();
    // Reads the flag at each call, so the probe after the install can answer differently from the
    // first.
    const probeFont = () => ({ hasFontList: true, hasCjkFont: installed });
    const probe = () => ({ isRoot: true, passwordlessSudo: false, hasAptGet: true });
    expect(ensureCjkFont({ probeFont, probe, run, print })).toBe(ok);
    expect(run).toHaveBeenCalledTimes(2);
    expect(print).toHaveBeenCalledTimes(ok ? 0 : 1);
  });
});

describe("the browser tests' disabled features", () => {
  it("are every feature the installed Playwright turns off, then the renderer priority ones and the address bar's", () => {
    const features = playwrightDisabledFeatures();
    // Two names the real list must hold, so a pattern that picked up some other array would fail;
    // an upgrade of Playwright that drops either fails here too.
    expect(features).toEqual(expect.arrayContaining(['PaintHolding', 'DestroyProfileOnBrowserClose']));
    // Takes the part after `=` and compares it in order, so a missing, extra or moved feature
    // fails.
    expect(disabledFeaturesArg().split('=')[1].split(',')).toEqual([
      ...features,
      ...PRIORITY_FEATURES,
      ...ADDRESS_BAR_FEATURES,
    ]);
  });

  it("reads Playwright's list as its bundle spells it, and stops where the bundle has none", () => {
    // The comment line must be skipped and the last entry read without a trailing comma, as the
    // pattern takes only quoted words that begin a line.
    const bundle = 'disabledFeatures = [\n  // why\n  "First",\n  "Second"\n].filter(Boolean);';
    expect(playwrightDisabledFeatures(bundle)).toEqual(['First', 'Second']);
    expect(() => playwrightDisabledFeatures('features = []')).toThrow(/no list of disabled features/);
  });
});
