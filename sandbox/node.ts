import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sandbox gateway for unit tests: the same handlers the browser uses. */
export const sandboxServer = setupServer(...handlers);
