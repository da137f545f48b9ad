/*
 * Supplies the order dialog tests with sample data, a waybill builder, fake choosers and helpers
 * that start a page and open a dialog on it. A test starts the page first, builds its waybill and
 * choices, then opens the dialog through openIn. The fake choosers answer from a mutable object,
 * so a test can alter an answer between taps.
 */
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import {
  DriverInfoDto,
  GoodsInfoDto,
  VehicleInfoDto,
  WaybillDetailDto,
} from '@/app/api/waybill/models/waybill_detail_model';
import { ApiPublicProtocolService } from '@/app/services/protocol/public_protocol_api';
import { startApp } from '@/test/start_app';
import type { OrderBankCard, OrderCar, OrderChoices, CarChooserOptions } from './order_choices';

export const CAR_A: OrderCar = { plateNo: '京A12345', carCode: 'C1', plateColor: 2 };
export const CAR_B: OrderCar = { plateNo: '沪B54321', carCode: 'C2', plateColor: 1 };
export const CARD: OrderBankCard = { bankNo: '6222021234567890', bankCode: 'ICBC' };

/** Units the dialogs look up by the waybill's pricing method. */
export function useUnits(...units: ConstructorParameters<typeof ValuationValueModel>[0][]): void {
  // Replaces the whole shared list, so units set by an earlier call are gone and a call without
  // arguments leaves the list empty.
  ApiPublicEnumService.priceUnitValue = units.map((u) => new ValuationValueModel(u));
}

export const TON = {
  pricingType: '10',
  pricingTypeName: '吨',
  quantityValueMethod: '10',
  minValue: 0,
  maxValue: 100,
};

/**
 * Values override the defaults, so { unitPrice: 90 } yields 90 in place of 80. The nested records
 * are set after that spread: a vehicleInfoDTO, goodsInfoDTO or driverInfoDTO inside values is
 * overwritten, with null when its part is absent, so pass those through parts.
 */
export function waybill(
  values: ConstructorParameters<typeof WaybillDetailDto>[0] = {},
  parts: {
    vehicle?: ConstructorParameters<typeof VehicleInfoDto>[0];
    goods?: ConstructorParameters<typeof GoodsInfoDto>[0];
    driver?: ConstructorParameters<typeof DriverInfoDto>[0];
  } = {},
): WaybillDetailDto {
  return new WaybillDetailDto({
    waybillId: 'W1',
    tmsFlag: '20',
    pricingMethod: '10',
    quoteFlag: 0,
    cardFlag: 0,
    unitPrice: 80,
    ...values,
    vehicleInfoDTO: parts.vehicle ? new VehicleInfoDto(parts.vehicle) : null,
    goodsInfoDTO: parts.goods ? new GoodsInfoDto(parts.goods) : null,
    driverInfoDTO: parts.driver ? new DriverInfoDto(parts.driver) : null,
  });
}

/** Cars and choosers as the order-taking feature would answer, with what the dialog asked. */
export function fakeChoices(cars: OrderCar[] = [CAR_A], current: OrderCar | null = cars[0] ?? null) {
  // Collects the options of each chooseCar call in order, for asserting what the dialog asked.
  const asked: CarChooserOptions[] = [];
  // Read at the moment a chooser is called: set next.car or next.card to null beforehand to act
  // out a chooser closed without a choice.
  const next = { car: CAR_B as OrderCar | null, card: CARD as OrderBankCard | null };
  const choices: OrderChoices = {
    loadCars: async () => ({ cars, currentCar: current }),
    chooseCar: async (options) => {
      asked.push(options);
      return next.car;
    },
    chooseBankCard: async () => next.card,
  };
  return { choices, asked, next };
}

/** A page to open the dialog over (its toasts: `toastTexts()` of src/test/toasts.ts); the agreements answered without the network. */
export async function startDialogPage() {
  // Stubbed before the app starts, so a protocol request made during the start gets the empty list
  // too.
  vi.spyOn(ApiPublicProtocolService, 'getProtocolList').mockResolvedValue([]);
  return (await startApp({ page: null, navigator: true })).navigator;
}

export { toastTexts } from '@/test/toasts';

/**
 * Waits for the text in shown, not for the promise of open. That text must match a single element,
 * since findByText rejects when it finds several.
 */
export async function openIn(open: () => Promise<unknown>, shown = '提交'): Promise<void> {
  act(() => void open());
  await screen.findByText(shown);
}
