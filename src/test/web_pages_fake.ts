/**
 * The H5 pages the app opens, as a test meets them: each `pushWeb` is recorded with its path and options, and
 * the page closes at once, or with `held` stays open until the test closes it (`close(result)`). The fake goes
 * with the slot's reset after the test.
 */
import {
  webUrlValueSlot,
  type WebPageOptions,
  type WebUrlValueService,
} from '@/app/services/slots/web_url_value';
import { fakeSlot, type SlotFake } from './slot_fake';

export interface OpenedWebPage {
  path: string;
  options: WebPageOptions | undefined;
}

export interface WebPagesFake {
  /** The pages opened since the fake was installed, in order. */
  pages: OpenedWebPage[];
  /** Closes the page opened last with `result` (with `held`). */
  close: (result?: unknown) => void;
  slot: SlotFake<WebUrlValueService>;
}

/** Installs the fake of the H5 page opener. */
export function fakeWebPages({ held = false }: { held?: boolean } = {}): WebPagesFake {
  const pages: OpenedWebPage[] = [];
  let closeLast: (result: unknown) => void = () => undefined;
  const slot = fakeSlot(webUrlValueSlot, {
    pushWeb: (path, options) => {
      pages.push({ path, options });
      if (!held) return Promise.resolve(undefined);
      return new Promise((resolve) => (closeLast = resolve));
    },
  });
  return { pages, close: (result) => closeLast(result), slot };
}
