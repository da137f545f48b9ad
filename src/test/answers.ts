/**
 * Canned and held answers of the sandbox gateway, for the test that runs. Importing this module starts the
 * sandbox server for the test file; the handlers go when the test ends.
 */
import { http } from 'msw';
import { gatewayPost, type GatewayEnvelope } from '@sandbox/gateway';
import { sandboxServer } from '@sandbox/node';
import { Hosts } from '@/app/config/hosts';

/** The gateway answers `envelope` to every POST on `path` of `host`, from a driver or a visitor alike. */
export function answer(path: string, envelope: unknown, host: string = Hosts.zuv): void {
  sandboxServer.use(gatewayPost(host, path, () => envelope as GatewayEnvelope, { login: false }));
}

/** Requests held on their way to the gateway. */
export interface HeldRequests {
  /** How many have arrived so far (held or let go). */
  readonly count: number;
  /** Lets the held ones and every later one through to the gateway's own answer. */
  release(): void;
}

/**
 * Holds the POSTs on `path` of `host` (those whose body `when` accepts, if told) until the test lets them
 * go; then the gateway answers them as it would have.
 */
export function hold(
  path: string,
  host: string = Hosts.zuv,
  when: (body: Record<string, unknown>) => boolean = () => true,
): HeldRequests {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let count = 0;
  sandboxServer.use(
    http.post(host + path, async ({ request }) => {
      const text = await request.clone().text();
      const body = (text === '' ? {} : JSON.parse(text)) as Record<string, unknown>;
      if (!when(body)) return undefined;
      count += 1;
      await gate;
      // Nothing of its own: the request goes on to the gateway's handler.
      return undefined;
    }),
  );
  return {
    get count() {
      return count;
    },
    release: () => release(),
  };
}
