import type { PhoneDialerPort } from './phone_dialer';

/** The `tel:` URI of a number: the number is the URI's path, so characters such as "#" or "?" stay in it. */
export function telUri(number: string): string {
  return `tel:${encodeURI(number.trim()).replace(/[#?]/g, (c) => encodeURIComponent(c))}`;
}

function followLink(href: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.rel = 'noopener';
  link.click();
}

/** The browser hands `tel:` links to the phone's dialler; whether one took it cannot be seen from here. */
export class BrowserPhoneDialer implements PhoneDialerPort {
  constructor(private readonly open: (href: string) => void = followLink) {}

  async dial(number: string): Promise<boolean> {
    if (number.trim() === '' || typeof document === 'undefined') return false;
    this.open(telUri(number));
    return true;
  }
}
