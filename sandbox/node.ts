import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxHandlers } from './handlers';

/**
 * The sandbox gateway for unit tests: the same handlers the browser uses, each feature's module loaded when a
 * request first reaches one of its addresses (a file pays only for what it asks). Importing it starts it for the
 * importing test file: it listens for the whole file (a request no handler answers fails), and after each
 * test it drops the handlers and listeners the test added.
 */
export const sandboxServer = setupServer(sandboxHandlers());

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  sandboxServer.events.removeAllListeners();
});
afterAll(() => sandboxServer.close());
