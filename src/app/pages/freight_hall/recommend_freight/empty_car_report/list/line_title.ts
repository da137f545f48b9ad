import { StringExt2 } from '@/app/utils/text/string_ext';
import type { EmptyCarReportGroupModel } from '../model/empty_car_report_models';

const WHOLE_COUNTRY = '全国';

/** "郑州-广州": the two cities of a route line, shortened; a side without a city is the whole country. */
export function lineTitle(group: EmptyCarReportGroupModel): string {
  const side = (name: string | null) =>
    name === null || name === '' ? WHOLE_COUNTRY : StringExt2.addressShort(name);
  return `${side(group.startLocCityName)}-${side(group.destLocCityName)}`;
}
