import type { RequestHandler } from 'msw';

/** Every handler of the sandbox gateway. */
export const handlers: RequestHandler[] = [];
