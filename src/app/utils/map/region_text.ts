import type { AddressInfo } from '@/app/utils/text/address_parser';

/** Province, city (unless it repeats the province) and district, the non-empty ones joined by a space. */
export function regionText(info: AddressInfo): string {
  const city = info.city === info.province ? '' : info.city;
  return [info.province, city, info.district].filter((part) => part !== '').join(' ');
}
