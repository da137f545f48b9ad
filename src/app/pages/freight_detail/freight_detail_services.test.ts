/*
 * Checks that wiring the features connects the shared contact-record slot to the detail page's own
 * service. No page is opened, so the connection cannot depend on one; the spy stands in for the
 * request, and both arguments must arrive unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiFreightDetailService as ContactRecord } from '@/app/services/slots/freight_detail_api';
import { wireFeatures } from '@/app/wiring/feature_wiring';
import { ApiFreightDetailService } from './api/freight_detail_api';
import { startApp } from '@/test/start_app';

describe("the freight detail's services", () => {
  it("record a privacy call's contact through the freight detail's request from the start, before any detail opened", async () => {
    await startApp({ page: null });
    const record = vi.spyOn(ApiFreightDetailService, 'createGoodsRealFdbkRecord').mockResolvedValue();
    wireFeatures();
    await ContactRecord.createGoodsRealFdbkRecord('G1', 2);
    expect(record).toHaveBeenCalledWith('G1', 2);
  });
});
