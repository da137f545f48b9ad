import { SANDBOX_DRIVER_PHONE, findAccount, type SandboxAccount } from './driver_account';
import { sandboxState } from './sandbox_state';

/** How long a login token stays valid. */
export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface SandboxSession {
  phone: string;
  /** Epoch milliseconds after which the gateway no longer accepts the token. */
  expiresAt: number;
}

/** Login tokens the sandbox gateway knows. */
export const sandboxSessions = sandboxState('sessions', () => new Map<string, SandboxSession>());

function newToken(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/**
 * Opens a session for an account and gives its token, as a successful login would. Tests pass a fixed
 * token when they need a known signature.
 */
export function sandboxLogin(phone: string = SANDBOX_DRIVER_PHONE, token: string = newToken()): string {
  if (!findAccount(phone)) throw new Error(`sandbox has no account for ${phone}`);
  sandboxSessions.current.set(token, { phone, expiresAt: Date.now() + SESSION_LIFETIME_MS });
  return token;
}

/** Ends a session: the token is unknown from now on (the gateway then answers "AU-001"). */
export function sandboxLogout(token: string): void {
  sandboxSessions.current.delete(token);
}

/** The server ends every login of a phone (a login elsewhere, an operator's kick-out). */
export function endSessionsOf(phone: string): void {
  for (const [token, session] of sandboxSessions.current) {
    if (session.phone === phone) sandboxSessions.current.delete(token);
  }
}

/** Every token of a phone passes its expiry; the gateway keeps knowing them as expired. */
export function expireSessionsOf(phone: string, now: number = Date.now()): void {
  for (const session of sandboxSessions.current.values()) {
    if (session.phone === phone) session.expiresAt = now - 1;
  }
}

export type SessionLookup =
  { found: true; account: SandboxAccount } | { found: false; reason: 'unknown token' | 'expired token' };

/** What the gateway knows of a token. */
export function lookUpSession(token: string, now: number = Date.now()): SessionLookup {
  const session = sandboxSessions.current.get(token);
  const account = session === undefined ? undefined : findAccount(session.phone);
  if (session === undefined || account === undefined) return { found: false, reason: 'unknown token' };
  if (session.expiresAt <= now) return { found: false, reason: 'expired token' };
  return { found: true, account };
}

/** The account behind a token, or undefined when the token is unknown, expired or its account is gone. */
export function sessionAccount(token: string): SandboxAccount | undefined {
  const lookup = lookUpSession(token);
  return lookup.found ? lookup.account : undefined;
}
