import { UserStore } from '@/app/store/user_store';
import { provinceCityNameFor } from '@/app/api/waybill/rules/waybill_rules';
import { log } from '@/platform/diagnostics/log';
import type { OnlineWaybillAddressDto } from '../models/address_model';
import type { OnlineWaybillDetailsDto } from '../models/online_waybill_details_model';
import type { WaybillThirdPartyListGroupModel } from '../models/payee_company_model';

interface AddressParts {
  provinceName: string | null;
  cityName: string | null;
  areaName: string | null;
  detail: string | null;
}

function addressText(side: AddressParts | null | undefined): string {
  const provinceCity = provinceCityNameFor(side?.provinceName ?? '', side?.cityName ?? '');
  return provinceCity + (side?.areaName ?? '') + (side?.detail ?? '');
}

/**
 * Whether the signed-in driver is someone else than the waybill's driver. A driver without an id is
 * never taken for someone else; a missing value equals only another missing one.
 */
function isNotWaybillDriver(detail: OnlineWaybillDetailsDto | null): boolean {
  const info = UserStore.userInfo;
  const own = info === null ? null : (info.mtUserDTO?.driverId ?? '');
  const theirs = detail?.driverId ?? null;
  return own !== '' && theirs !== '' && own !== theirs;
}

/** The name of the outside company whose subject id is `companyId`; a match in a later group wins. */
function getWaybillCompanyName(
  groups: readonly WaybillThirdPartyListGroupModel[] | null,
  companyId: string,
): string {
  log.debug(`三方公司: ${companyId}, ${groups?.length ?? 0}`);
  if (groups === null || groups.length === 0 || companyId === '') return '';
  let name = '';
  for (const group of groups) {
    const item = group.groupItems.find((i) => i.enumCode === companyId);
    if (item !== undefined) name = item.name ?? '';
  }
  log.debug(`三方：${name}`);
  return name;
}

export const OnlineDetailTexts = {
  senderAddress: (address: OnlineWaybillAddressDto | null) => addressText(address?.beginAddress),
  receiveAddress: (address: OnlineWaybillAddressDto | null) => addressText(address?.endAddress),
  isNotWaybillDriver,
  getWaybillCompanyName,
};
