import { SANDBOX_DRIVER_PHONE, findAccount, type SandboxAccount } from './driver_account';
import { sandboxState } from './sandbox_state';

/** Login tokens the sandbox gateway knows: token -> phone number. */
export const sandboxSessions = sandboxState(() => new Map<string, string>());

function newToken(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/**
 * Opens a session for an account and gives its token, as a successful login would. Tests pass a fixed
 * token when they need a known signature.
 */
export function sandboxLogin(phone: string = SANDBOX_DRIVER_PHONE, token: string = newToken()): string {
  if (!findAccount(phone)) throw new Error(`sandbox has no account for ${phone}`);
  sandboxSessions.current.set(token, phone);
  return token;
}

/** Ends a session: the token is unknown from now on (the gateway then answers "AU-001"). */
export function sandboxLogout(token: string): void {
  sandboxSessions.current.delete(token);
}

/** The account behind a token, or undefined when the token is unknown or its account is gone. */
export function sessionAccount(token: string): SandboxAccount | undefined {
  const phone = sandboxSessions.current.get(token);
  return phone === undefined ? undefined : findAccount(phone);
}
