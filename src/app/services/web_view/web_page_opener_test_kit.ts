import { webUrlValueSlot } from '@/app/services/neighbours/web_url_value';
import { webPageOpener } from './web_page_opener';

/** Puts the web page opener behind its slot at once, as a test that opens H5 pages needs it. */
export function installWebPageOpener(): void {
  webUrlValueSlot.install(webPageOpener);
}
