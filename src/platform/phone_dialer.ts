import { BrowserPhoneDialer } from './browser_phone_dialer';

/** Hands a phone number to the system dialler. */
export interface PhoneDialerPort {
  /** Opens the dialler with the number filled in; false when nothing could take it. */
  dial(number: string): Promise<boolean>;
}

let current: PhoneDialerPort | null = null;

/** The installed dialler; the browser one until the composition root or a test sets another. */
export function phoneDialer(): PhoneDialerPort {
  current ??= new BrowserPhoneDialer();
  return current;
}

/** Installs a dialler; `null` goes back to the browser one. */
export function setPhoneDialer(next: PhoneDialerPort | null): void {
  current = next;
}
