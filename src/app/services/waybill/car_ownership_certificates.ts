import { WebUrlValue } from '../slots/web_url_value';

const OWNERSHIP_PAGE_PATH = '/waybillPages/search/searchDetails';
const OWNERSHIP_PAGE_TITLE = '车辆归属证明';

/** Opens the platform's search of waybills whose vehicle ownership certificate is missing; resolves when it closes. */
export async function openCarOwnershipCertificates(): Promise<void> {
  await WebUrlValue.pushWeb(OWNERSHIP_PAGE_PATH, {
    title: OWNERSHIP_PAGE_TITLE,
    isVaskPlant: true,
    query: { inputValue: '', type: 'dcl' },
  });
}
