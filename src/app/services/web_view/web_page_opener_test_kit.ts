import { webUrlValueSlot } from '@/app/services/slots/web_url_value';
import { webPageOpener } from './web_page_opener';
import { installSlot } from '@/test/slot_fake';

/** Puts the web page opener behind its slot at once, as a test that opens H5 pages needs it. */
export function installWebPageOpener(): void {
  installSlot(webUrlValueSlot, webPageOpener);
}
