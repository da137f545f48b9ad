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

/** The operator's about-us document: its parts, or a body that is not JSON (a storage error page). */
export type SandboxAboutUs =
  { kind: 'json'; logo?: string; content?: string; copyright?: string } | { kind: 'notJson'; body: string };

export const ABOUT_US_SEED: SandboxAboutUs = {
  kind: 'json',
  content:
    'Trovik为Vaskora集团旗下的一站式物流撮合平台，连接货主、物流公司与司机，提供车货匹配、在途跟踪、结算与信用服务，让每一趟运输都更省心。',
  copyright: 'Copyright © 2019-2026 Vaskora集团 版权所有 津ICP备19008816号',
};

export const sandboxAboutUs = sandboxState<SandboxAboutUs>('aboutUs', () => ({ ...ABOUT_US_SEED }));
