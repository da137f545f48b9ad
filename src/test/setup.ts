import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetSandbox } from '@sandbox/data/sandbox_state';
import { sandboxServer } from '@sandbox/node';
import { log } from '@/platform/log';

// Test runs show warnings and errors only; a test that reads the lower levels listens to the logger.
log.setLevel('warn');

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  sandboxServer.resetHandlers();
  resetSandbox();
});
afterAll(() => sandboxServer.close());
