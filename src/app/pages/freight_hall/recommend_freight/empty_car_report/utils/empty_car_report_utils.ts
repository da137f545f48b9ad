import { AddressPublicService } from '@/app/api/address_public_service';
import type { AddressPublicModel } from '@/app/api/models/address_public_model';

export const EmptyCarReportUtils = {
  /** The province of the region tree with that code, or null. */
  getProvinceName(code: string | null): AddressPublicModel | null {
    return AddressPublicService.totalAddress.find((p) => p.code === code) ?? null;
  },
};
