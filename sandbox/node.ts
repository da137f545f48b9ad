import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { HandlersByAddress } from './handler_index';
import { handlers } from './handlers';

/**
 * The sandbox gateway for unit tests: the same handlers the browser uses. Importing it starts it for the
 * importing test file: it listens for the whole file (a request no handler answers fails), and after each
 * test it drops the handlers and listeners the test added.
 */
export const sandboxServer = setupServer(new HandlersByAddress(handlers));

beforeAll(() => sandboxServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sandboxServer.resetHandlers();
  sandboxServer.events.removeAllListeners();
});
afterAll(() => sandboxServer.close());
