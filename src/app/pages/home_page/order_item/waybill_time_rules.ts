import { CITY_LEVEL_REGIONS } from '@/app/api/waybill/rules/waybill_rules';

/** Province, city and area joined; the province is left out for the municipalities and regions named. */
export function provinceCityAreaNameFor(province: string, city: string, area: string): string {
  return `${CITY_LEVEL_REGIONS.has(province) ? '' : province}${city}${area}`;
}
