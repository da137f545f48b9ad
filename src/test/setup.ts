/**
 * The unit-test set-up of every project (node and jsdom). After each test it unmounts what was drawn, runs
 * every reset registered with `onTestReset` and restores the sandbox's data, so every test starts from a
 * new process. The sandbox server is not started here: a file that imports `@sandbox/node` gets it.
 */
import { afterEach, vi } from 'vitest';
import { resetSandbox } from '@sandbox/data/sandbox_state';
import { log } from '@/platform/diagnostics/log';
import { runTestResets } from '@/platform/test_reset';
import { guardNetwork, NETWORK_HINT, takeEscapedRequests } from './network_guard';

const dom = typeof document !== 'undefined' ? await import('./setup_dom') : null;

guardNetwork();

// vi.waitFor gives up after 1 s by default, which a loaded machine (the browser tests beside the unit tests)
// overruns; it waits as long as the testing library's waits do.
const waitForOnce = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitForOnce(callback, typeof options === 'number' ? options : { timeout: 4000, ...options });

// Test runs show warnings and errors only; a test that reads the lower levels listens to the logger.
log.setLevel('warn');

afterEach(() => {
  vi.useRealTimers();
  if (dom) {
    dom.cleanup();
    // Resets may close toasts and dialogs that React still draws.
    dom.act(runTestResets);
  } else {
    runTestResets();
  }
  log.setLevel('warn');
  resetSandbox();
  const escaped = takeEscapedRequests();
  if (escaped.length > 0) {
    throw new Error(`This test sent requests nobody answered:\n  ${escaped.join('\n  ')}\n${NETWORK_HINT}`);
  }
});
