/*
 * Shared setup for the order taking flow tests. One part builds a stand-alone host that records
 * what a flow asks of it, another starts the app with placeholder pages, location and login, and
 * two small helpers walk through the confirmation alert and fill in the order sheet. A test first
 * awaits the app start, then creates a host and a flow on it, and uses the sheet helpers once the
 * flow has opened its alert.
 */
import { locationPermissionManagerSlot } from '@/app/services/slots/location_permission_manager';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { AppRouteNames } from '@/app/route/app_route_names';
import { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { couponListDialogSlot } from '@/app/services/slots/coupon_list_dialog';
import { qualificationDialogSlot } from '@/app/services/slots/qualification_dialog';
import type { OrderTakingHost } from './order_taking_host';
import { logInDriver } from '@/test/login';
import { startApp, fakeLocation, sandboxFix } from '@/test/start_app';

/** A detail page's logic as the flows see it, recording what they asked of it. */
export interface FakeHost extends OrderTakingHost {
  /**
   * Names of tracked events in call order; the snatch and price trackers add fixed names to the
   * same list.
   */
  events: string[];
  closed: number;
  /**
   * Read when the flow asks for the guide, so a test may set it after creating the host.
   */
  guideDue: boolean;
}

/**
 * The offer is merged over a small default and parsed by fromJson, so tests write it as the
 * server's JSON. The second argument is spread last and wins over any default, including the
 * recording methods: passing one's own track would stop it from filling events.
 */
export function fakeHost(offer: Record<string, unknown>, fields: Partial<OrderTakingHost> = {}): FakeHost {
  const host: FakeHost = {
    freightModel: FreightDataModel.fromJson({
      goodsId: 'G100001',
      orderId: 'O500001',
      pricingUnit: '10',
      ...offer,
    }),
    isQuoted: false,
    dispatchWorkOrderNo: '',
    dispatchType: 'headquarters',
    sourceEntryTypeFlag: false,
    driverInfoSyncSwitch: false,
    isOwnerDriverUser: false,
    isTmsFreight: false,
    isSubTmsFreight: false,
    pageArguments: { dataSource: '货源大厅' },
    fsrcFrom: '货源大厅',
    fsrcCodeType: '',
    events: [],
    closed: 0,
    guideDue: false,
    showGuideIfDue: async () => host.guideDue,
    track: (event) => host.events.push(event),
    trackDetail: (event) => host.events.push(event),
    trackSnatchOrder: () => host.events.push('snatchOrder'),
    trackMakePrice: () => host.events.push('makePrice'),
    // Only counts. The navigator is not touched, so tests check closing through closed and routes
    // separately.
    closePage: () => {
      host.closed += 1;
    },
    ...fields,
  };
  return host;
}

/** The detail page under test: a navigator with the waybill and web pages, the driver logged in. */
export async function startDetail() {
  const { fakes, navigator } = await startApp({
    page: null,
    widget: () => <p>货源详情</p>,
    routes: [AppRouteNames.waybillDetailPage, AppRouteNames.webViewComponent].map((name) => ({
      name,
      // The placeholder page just shows its name; tests check the route and its arguments, not the
      // real page.
      page: () => <p>{`页面 ${name}`}</p>,
    })),
  });
  fakes.location.fix = { latitude: 34.7466, longitude: 113.6253 };
  fakes.permissions.set('location', 'granted');
  fakeLocation({ getCurrentPositionOnlyWithCheckPermission: sandboxFix });
  logInDriver('user');
  // Awaited so that this list has been requested and answered before a test creates its flow.
  await ApiPublicEnumService.getValuationValueList();
  wireSlots(qualificationDialogSlot, couponListDialogSlot, locationPermissionManagerSlot);
  return navigator;
}

/** Through the confirmation alert to the order sheet, loaded with the default car. */
export async function throughAlertToSheet(): Promise<void> {
  await userEvent.click(await screen.findByText('确认抢单'));
  await screen.findByText('运单确认');
  // The title appears before the car is known to be filled in, and confirming too early would
  // order without one, so this waits for the default plate on the button.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: /^承运车辆/ }).textContent).toContain('京A52678'),
  );
}

/**
 * Types into the open sheet's field, adding to whatever text is already there.
 */
export async function typeQuantity(text: string): Promise<void> {
  await userEvent.type(screen.getByLabelText('接单数量'), text);
}
