/*
 * Renders the insurance block of a waybill from prepared figures and checks which header, fee and
 * detail rows appear. One guarantee record serves as the base, and each case overrides the fields
 * it is about, the waybill status or the charge amount. The app is started anew before each test
 * with a fake platform, which records dialled numbers so that no real call is placed. Opening the
 * voucher is replaced by a spy in the case that needs it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRecordApi } from '@/app/api/customer_service/service_record_api';
import { PdfPreview } from '@/app/services/protocol/pdf_preview';
import { type FakePlatform } from '@/platform/fake_platform';
import {
  WaybillGuaranteeOrderDto,
  WaybillGuaranteeOrderInfoModel,
} from '@/app/api/waybill/models/guarantee_model';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import type { OnlineDetailFigures } from '@/app/api/waybill/rules/online_detail_amounts';
import { WaybillInsuranceItem } from './waybill_insurance_item';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

/**
 * Describes a purchased guarantee with a service charge of 15 and an https voucher link, so that
 * header, fee, voucher and telephone all appear without overrides.
 */
const SERVICE_INFO = {
  businessOrderId: 'GO1',
  guaranteeStatus: '20',
  orderTriggerType: 0,
  isMoreThanHour: 0,
  bizType: 10,
  insuranceBrokerId: '1',
  buyerType: '20',
  guaranteeType: '20',
  guaranteeServiceCharge: 15,
  insuranceAmount: 80000,
  insuredName: '张三',
  insurerPhone: '95500',
  ecPlyAdr: 'https://files.example.com/policy.pdf',
};

/**
 * An amount of null means there is no charge record at all, which is different from a record with
 * amount 0. The default status "410" starts the block collapsed, while "100" starts it expanded.
 */
function figuresOf(
  info: Record<string, unknown>,
  { amount = null as number | null, status = '410' } = {},
): OnlineDetailFigures {
  return {
    waybillDetail: OnlineWaybillDetailsDto.fromJson({ wabillStatus: status }),
    oilCost: null,
    oilAmount: null,
    guaranteeOrder: amount === null ? null : WaybillGuaranteeOrderDto.fromJson({ amount }),
    guaranteeOrderInfo: WaybillGuaranteeOrderInfoModel.fromJson({ ...SERVICE_INFO, ...info }),
    fixedDeductReasonList: null,
  };
}

function show(info: Record<string, unknown>, options: { amount?: number | null; status?: string } = {}) {
  return render(<WaybillInsuranceItem figures={figuresOf(info, options)} />);
}

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  // Replaced so that a call resolves at once without running the real method.
  vi.spyOn(ServiceRecordApi, 'countVisitTotal').mockResolvedValue(undefined);
});

describe('insurance block', () => {
  it('shows nothing when the guarantee service does not count', () => {
    const view = show({ businessOrderId: '' });
    expect(view.container.textContent).toBe('');
  });

  // The type matters: the text "20" marks the service as purchased, the number 20 does not.
  it.each([
    ['20', '货物保障服务(已购买)'],
    [20, '货物保障服务'],
    ['10', '货物保障服务'],
  ])('writes the header for the guarantee status %o', (guaranteeStatus, header) => {
    show({ guaranteeStatus });
    expect(screen.getByText(header)).toBeTruthy();
  });

  // A charge record of 0 does not count, and the fee falls back to the service charge of 15.
  // Amounts above 0 replace it.
  it.each([
    [0, '15'],
    [12.5, '12.5'],
    [30, '30'],
  ])('shows the fee of a charge record of %s as %s', (amount, fee) => {
    show({}, { amount });
    expect(screen.getByText(fee)).toBeTruthy();
  });

  it('draws the header and the fee alone until its rows are shown, keeping the expansion', () => {
    const figures = figuresOf({}, { amount: 15, status: '100' });
    const rows = ['货物保障凭证', '保障类型', '理赔电话'];
    const view = render(<WaybillInsuranceItem figures={figures} shown={false} />);
    expect(screen.getByText('货物保障服务(已购买)')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    for (const row of rows) expect(screen.queryByText(row)).toBeNull();
    // Rendering the same component again keeps its state, so the rows appear without a click on
    // the expand button.
    view.rerender(<WaybillInsuranceItem figures={figures} shown />);
    for (const row of rows) expect(screen.getByText(row)).toBeTruthy();
  });

  it('shows the details only while expanded, and the claims telephone always', () => {
    show({});
    // Status "410" starts collapsed, so the detail rows must be absent before the click.
    expect(screen.queryByText('保障类型')).toBeNull();
    expect(screen.getByText('95500')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('货值保险')).toBeTruthy();
    expect(screen.getByText('80000')).toBeTruthy();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.queryByText('保障范围')).toBeNull();
  });

  it('starts expanded before confirmation; broker "3" hides the insured, cold chain shows the coverage', () => {
    show(
      {
        isColdChain: true,
        coverageLevelDesc: '全程冷链',
        insuranceBrokerId: '3',
        quantityUnits: 10,
        unitValue: 5000,
      },
      { status: '100' },
    );
    expect(screen.getByText('全程冷链')).toBeTruthy();
    expect(screen.getByText('5000')).toBeTruthy();
    expect(screen.queryByText('被保人')).toBeNull();
  });

  it('hides the details when the service charge is 0, even expanded', () => {
    // The zero service charge hides the details, but the fee of 9 comes from the charge record and
    // is still shown.
    show({ guaranteeServiceCharge: 0, guaranteeType: '20' }, { status: '100', amount: 9 });
    expect(screen.queryByText('保障类型')).toBeNull();
    expect(screen.getByText('9')).toBeTruthy();
  });

  // The fields arrive as text or as numbers, so the rows mix both. The first row hides the voucher
  // with "1" and 2; with trigger type "4", or with isMoreThanHour null, it stays.
  it.each([
    [{ isMoreThanHour: '1', orderTriggerType: 2 }, false],
    [{ isMoreThanHour: 1, orderTriggerType: '4' }, true],
    [{ isMoreThanHour: null, orderTriggerType: '2' }, true],
  ])('with %o shows the voucher row: %s', (info, shown) => {
    show(info);
    expect(screen.queryByText('货物保障凭证') !== null).toBe(shown);
  });

  it('opens an https voucher and refuses any other link', () => {
    const open = vi.spyOn(PdfPreview, 'openUrlOrPdf').mockResolvedValue(true);
    const view = show({});
    fireEvent.click(screen.getByText('查看货物保障凭证'));
    expect(open).toHaveBeenCalledWith('https://files.example.com/policy.pdf', '货物保障凭证');
    // Removes the first block, so the second one is alone on the page.
    view.unmount();
    show({ ecPlyAdr: 'javascript:alert(1)' });
    // With a link that is not https the row reads "暂未生成", and a click shows the same words as a
    // toast. The preview's call count stays at one, from the first block.
    fireEvent.click(screen.getByText('暂未生成'));
    expect(open).toHaveBeenCalledOnce();
    expect(toastTexts()).toContain('暂未生成');
  });

  it('dials the claims telephone as dial characters', async () => {
    // The raw text is displayed as it came, while just the digits 95500 reach the dialler.
    show({ insurerPhone: '955 00<script>' });
    fireEvent.click(screen.getByText('955 00<script>'));
    // Dialling finishes after the click handler has returned, so the check waits for it.
    await waitFor(() => expect(fakes.phoneDialer.dialled).toEqual(['95500']));
  });
});
