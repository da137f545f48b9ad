import type { AppLinkSource } from './app_links';

/** Delivers the links a test opens with `open`, once `start` has run. */
export class FakeAppLinks implements AppLinkSource {
  private onLink: ((link: string) => void) | null = null;

  get started(): boolean {
    return this.onLink !== null;
  }

  start(onLink: (link: string) => void): void {
    this.onLink = onLink;
  }

  /** A link opened on the device; ignored until the app listens. */
  open(link: string): void {
    this.onLink?.(link);
  }
}
