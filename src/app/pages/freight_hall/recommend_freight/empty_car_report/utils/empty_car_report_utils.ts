import { AddressPublicService } from '@/app/api/public/address_public_api';
import type { AddressPublicModel } from '@/app/api/public/models/address_public_model';

export const EmptyCarReportUtils = {
  /** The province of the region tree with that code, or null. */
  getProvinceName(code: string | null): AddressPublicModel | null {
    return AddressPublicService.totalAddress.find((p) => p.code === code) ?? null;
  },
};
