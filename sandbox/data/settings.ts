/**
 * Settings data of the sandbox: the system-switch tickets the platform issued, one per request, for the
 * account pages of the platform's H5 site.
 */
import { sandboxState } from './sandbox_state';

export interface SandboxSettingTickets {
  /** How many tickets were issued; the next one's number follows. */
  issued: number;
  /** The ticket issued last to each phone number. */
  lastByPhone: Map<string, string>;
}

export const sandboxSettingTickets = sandboxState<SandboxSettingTickets>('settingTickets', () => ({
  issued: 0,
  lastByPhone: new Map(),
}));

/** A new ticket for the phone number's account. */
export function issueChangeSystemTicket(phone: string): string {
  const tickets = sandboxSettingTickets.current;
  tickets.issued += 1;
  const ticket = `CST${phone.slice(-4)}${String(tickets.issued).padStart(6, '0')}`;
  tickets.lastByPhone.set(phone, ticket);
  return ticket;
}

/** Accounts whose name, ID-card number and phone the change of the login phone finds not to match. */
export const THREE_FACTOR_REJECTED_PHONES: ReadonlySet<string> = new Set(['13800000006']);
