// Where the browser tests find Chromium (the Playwright config and the test command share this), and how
// the test command gets Debian's package on a machine that has none. Nothing is ever downloaded by
// Playwright itself.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const DEBIAN_CHROMIUM = '/usr/bin/chromium';
export const INSTALL_COMMAND = 'sudo apt-get install chromium';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function chosenPath(env) {
  return (env.CHROMIUM_PATH ?? '').trim();
}

/** The files looked at, in order: CHROMIUM_PATH alone when it is set; else Debian's path, then PATH. */
export function chromiumCandidates(env = process.env) {
  const chosen = chosenPath(env);
  if (chosen !== '') return [chosen];
  const candidates = [DEBIAN_CHROMIUM];
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  return candidates;
}

/** The Chromium executable to use, or undefined. */
export function findChromium(env = process.env, executable = isExecutable) {
  return chromiumCandidates(env).find((file) => executable(file));
}

/** The one line that says what to do when no Chromium is found. */
export function missingChromiumMessage(env = process.env) {
  const chosen = chosenPath(env);
  if (chosen !== '') {
    return `Chromium not found: CHROMIUM_PATH=${chosen} is not an executable file; point it at Chromium or unset it, then run npm test again.`;
  }
  return `Chromium not found (${DEBIAN_CHROMIUM}, chromium on PATH, CHROMIUM_PATH): run "${INSTALL_COMMAND}" (or set CHROMIUM_PATH to a Chromium), then run npm test again.`;
}

/**
 * What to do before the browser tests: use the Chromium found; else install Debian's package where that
 * needs nobody (apt-get, and root or sudo without a password), as CI does; else stop with the one line.
 * A CHROMIUM_PATH that names no executable is a mistake to report, not a reason to install.
 */
export function chromiumSetupPlan({ env, found, isRoot, passwordlessSudo, hasAptGet }) {
  if (found) return { action: 'use', path: found };
  const canInstall = chosenPath(env) === '' && hasAptGet && (isRoot || passwordlessSudo);
  if (!canInstall) return { action: 'stop', message: missingChromiumMessage(env) };
  const asRoot = isRoot ? [] : ['sudo', '-n'];
  const apt = [...asRoot, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  return {
    action: 'install',
    commands: [
      [...apt, 'update'],
      [...apt, 'install', '-y', 'chromium'],
    ],
  };
}

function succeeds(command, args) {
  const result = spawnSync(command, args, { stdio: 'ignore' });
  return !result.error && result.status === 0;
}

/** What this machine allows. */
export function probeMachine() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return {
    isRoot,
    passwordlessSudo: !isRoot && succeeds('sudo', ['-n', 'true']),
    hasAptGet: succeeds('apt-get', ['--version']),
  };
}

function runInherited([command, ...args]) {
  console.log(`$ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return !result.error && result.status === 0;
}

/**
 * Makes sure the browser tests have a Chromium: answers its path, or null after printing the one line
 * that says what to run.
 */
export function ensureChromium({
  env = process.env,
  executable = isExecutable,
  probe = probeMachine,
  run = runInherited,
  print = console.error,
} = {}) {
  const plan = chromiumSetupPlan({ env, found: findChromium(env, executable), ...probe() });
  if (plan.action === 'use') return plan.path;
  if (plan.action === 'install') {
    console.log("No Chromium found: installing Debian's package.");
    if (plan.commands.every((command) => run(command))) {
      const installed = findChromium(env, executable);
      if (installed) return installed;
    }
  }
  print(missingChromiumMessage(env));
  return null;
}

export const CJK_FONT_PACKAGE = 'fonts-noto-cjk';

/** The one line that says what to do when the browser finds no font for Chinese text. */
export function missingCjkFontMessage() {
  return `No font for Chinese text (fc-list :lang=zh lists none): the browser tests' layout checks need one; run "sudo apt-get install ${CJK_FONT_PACKAGE}", then run npm test again.`;
}

/**
 * The app's texts are Chinese and a phone has fonts for them; without one Chromium lays them out in boxes of a
 * fallback, and the browser tests that measure rows, bars and sheets fail. A machine whose fonts fontconfig does
 * not list (no fc-list) is left as it is; one without a CJK font gets Debian's Noto CJK where that needs nobody.
 */
export function cjkFontSetupPlan({ hasFontList, hasCjkFont, isRoot, passwordlessSudo, hasAptGet }) {
  if (!hasFontList || hasCjkFont) return { action: 'use' };
  if (!hasAptGet || !(isRoot || passwordlessSudo))
    return { action: 'stop', message: missingCjkFontMessage() };
  const apt = [...(isRoot ? [] : ['sudo', '-n']), 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  return {
    action: 'install',
    commands: [
      [...apt, 'update'],
      [...apt, 'install', '-y', CJK_FONT_PACKAGE],
    ],
  };
}

/** Whether fontconfig lists fonts here, and any for Chinese. */
function probeCjkFont() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (listed.error || listed.status !== 0) return { hasFontList: false, hasCjkFont: false };
  return { hasFontList: true, hasCjkFont: listed.stdout.trim() !== '' };
}

/** Makes sure Chromium has a font for Chinese text: true, or false after printing the one line. */
export function ensureCjkFont({
  probeFont = probeCjkFont,
  probe = probeMachine,
  run = runInherited,
  print = console.error,
} = {}) {
  const plan = cjkFontSetupPlan({ ...probeFont(), ...probe() });
  if (plan.action === 'use') return true;
  if (plan.action === 'install') {
    console.log(`No font for Chinese text: installing Debian's ${CJK_FONT_PACKAGE}.`);
    if (plan.commands.every((command) => run(command)) && probeFont().hasCjkFont) return true;
  }
  print(missingCjkFontMessage());
  return false;
}

const PLAYWRIGHT_BUNDLE = createRequire(import.meta.url).resolve('playwright-core/lib/coreBundle');

/**
 * The features the installed Playwright turns off in every Chromium it starts, read from its bundle (one list,
 * Playwright's own): a second `--disable-features` replaces the first, so the browser tests' own one has to
 * carry them too. An upgrade that moves or respells the list fails here, not in a changed browser.
 */
export function playwrightDisabledFeatures(bundle = readFileSync(PLAYWRIGHT_BUNDLE, 'utf8')) {
  const list = /disabledFeatures = \[([\s\S]*?)\]\.filter/.exec(bundle)?.[1];
  const features = [...(list ?? '').matchAll(/^\s*"(\w+)"/gm)].map(([, name]) => name);
  if (features.length === 0) {
    throw new Error(`no list of disabled features in ${PLAYWRIGHT_BUNDLE}: see scripts/chromium.mjs`);
  }
  return features;
}

/**
 * Chromium starts a renderer at a lower priority (nice 5) and raises it once it draws a page. The test command
 * takes away the right to raise a priority (else the browser and GPU processes run at nice -8, over the unit
 * tests), and a renderer would stay low for good: these features, which lower them, are off.
 */
export const PRIORITY_FEATURES = ['PMProcessPriorityPolicy', 'SpareRendererProcessPriority'];

/**
 * Headless Chromium opens a whole browser window for each context, and the window readies its address bar's
 * two suggestion pop-ups, each a page in a renderer of its own: about a CPU-second a test, for a bar the tests
 * never use. These features, which make them pages, are off.
 */
export const ADDRESS_BAR_FEATURES = ['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup'];

/**
 * The browser tests' `--disable-features`: Playwright's own list, the renderer priority features and the
 * address bar's pop-ups.
 */
export function disabledFeaturesArg(playwrightFeatures = playwrightDisabledFeatures()) {
  return `--disable-features=${[...playwrightFeatures, ...PRIORITY_FEATURES, ...ADDRESS_BAR_FEATURES].join(',')}`;
}
