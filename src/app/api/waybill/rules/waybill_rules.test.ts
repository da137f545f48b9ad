/*
 * Checks the shared waybill rules through tables of inputs and expected results, from the publish
 * delay and address lines to fee texts, plate colours and the fee-report button. Only the delay
 * test depends on the time, so it freezes the clock, which is released after each test. The last
 * tests go through the wrappers that read list rows and details, to cover how missing or numeric
 * fields reach the common button rule.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { WaybillListDTO } from '../models/waybill_list_model';
import {
  carColor,
  infoFeePaymentStatusFor,
  isAfterResvPublishTime,
  onlineWaybillShowFeeReport,
  provinceCityAreaNameFor,
  provinceCityNameFor,
  showContractList,
  showFeeReportButton,
  waybillAddressInList,
  waybillDetailShowInfoFee,
  waybillListShowFeeReport,
  normalWaybillShowFeeReport,
} from './waybill_rules';
import { WaybillDetailDto } from '../models/waybill_detail_model';

// Runs even when an assertion has failed, so a frozen clock cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The text holds whole seconds only; the frozen time has no milliseconds, so the five-minute case
 * lands exactly on the limit.
 */
const ago = (ms: number) => formatDatePattern(new Date(Date.now() - ms), 'yyyy-MM-dd HH:mm:ss');

describe('time rules', () => {
  it('holds pre-published goods back for five minutes after their publish time', () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) });
    expect(isAfterResvPublishTime(ago(4 * 60_000))).toBe(false);
    // The limit itself counts as over, since the rule compares with `>=`.
    expect(isAfterResvPublishTime(ago(5 * 60_000))).toBe(true);
    expect(isAfterResvPublishTime(ago(6 * 60_000))).toBe(true);
    // An unreadable time would give true, so false here proves the padded text was trimmed and
    // parsed.
    expect(isAfterResvPublishTime(` ${ago(4 * 60_000)} `)).toBe(false);
    expect(isAfterResvPublishTime('  ')).toBe(true);
    expect(isAfterResvPublishTime('soon')).toBe(true);
    expect(isAfterResvPublishTime(null)).toBe(true);
  });
});

describe('name rules', () => {
  // The province is dropped on an exact name only: "上海市" and "台湾省" are listed, "北京" without "市" is
  // not. An empty area still leaves its separating blank, as in "台北市 ".
  it.each([
    ['上海市', '上海市', '浦东新区', '上海市 浦东新区', '上海市'],
    ['江苏省', '南京市', '鼓楼区', '江苏省 南京市 鼓楼区', '江苏省 南京市'],
    ['北京', '北京市', '朝阳区', '北京 北京市 朝阳区', '北京 北京市'],
    ['台湾省', '台北市', '', '台北市 ', '台北市'],
  ])('%s %s %s', (province, city, area, full, short) => {
    expect(provinceCityAreaNameFor(province, city, area)).toBe(full);
    expect(provinceCityNameFor(province, city)).toBe(short);
  });

  // Separators are written even around missing names. Without province and area the line is blank,
  // city, two blanks, short name; a row without an address gives three blanks.
  it.each([
    [
      {
        departureAddress: {
          provinceName: '江苏省',
          cityName: '苏州市',
          areaName: '吴中区',
          detailAddress: '1号',
        },
      },
      true,
      '江苏省 苏州市 吴中区 1号',
    ],
    [{ departureAddress: { cityName: '苏州市', shortName: '仓库' } }, true, ' 苏州市  仓库'],
    [
      { destinationAddress: { provinceName: '上海市', cityName: '上海市', areaName: '闵行区' } },
      false,
      '上海市 闵行区 ',
    ],
    [{}, false, '   '],
  ])('writes the address line of %j', (json, loading, line) => {
    expect(waybillAddressInList(WaybillListDTO.fromJson(json), loading)).toBe(line);
  });
});

describe('information fee', () => {
  // Status 0 shares its label with 30, and 80 and -1 have none. The owner-driver text is chosen
  // before the status is looked up, so it appears even for 80.
  it.each([
    [10, false, '(待支付)'],
    [40, false, '(支付失败)'],
    [0, false, '(支付成功)'],
    [70.0, false, '(回退失败)'],
    [80, false, ''],
    [-1, false, ''],
    [10, true, '(已减免)'],
    [80, true, '(已减免)'],
  ])('status %d, owner-driver %s', (status, isOwnerDriver, text) => {
    expect(infoFeePaymentStatusFor(status, { isOwnerDriver })).toBe(text);
  });

  // Each false row changes one input of the first row, so each condition is shown to be enough to
  // hide the fee.
  it.each([
    [20, '20', 50, true],
    [20, '20', 0, false],
    [0, '20', 50, false],
    [20, '10', 50, false],
    [20, '20', null, false],
  ])('status %d, source %s, fee %j shows the fee: %s', (status, source, fee, shown) => {
    expect(waybillDetailShowInfoFee(status, source, fee)).toBe(shown);
  });
});

describe('codes', () => {
  // Code 1 is not in the table and gets its yellow from the fallback; null is caught earlier and
  // gives no colour.
  it.each([
    [1, '黄色'],
    [2, '蓝色'],
    [92, '绿色'],
    [93, '黄绿色'],
    [9, '靛青色'],
    [null, ''],
  ])('plate colour %j is %s', (code, name) => {
    expect(carColor(code)).toBe(name);
  });

  it('shows contracts only for CH waybills', () => {
    expect(showContractList('CH123')).toBe(true);
    expect(showContractList('ch123')).toBe(false);
    expect(showContractList('YD123')).toBe(false);
  });
});

describe('fee report', () => {
  // Invoice type 10 ignores the source. Type 20 checks it against a set chosen by the list flag:
  // "40" passes in the list only, "430" in the detail only.
  it.each([
    [10, '10', '99', '120', false, true],
    [10, '10', '', '500', false, true],
    [10, '10', '', '100', false, false],
    [10, '10', '', '535', false, false],
    [10, '10', '', '540', false, false],
    [10, '20', '', '120', false, false],
    [10, '10', '', '', false, false],
    [20, '10', '40', '410', true, true],
    [20, '10', '40', '410', false, false],
    [20, '10', '430', '410', false, true],
    [0, '10', '40', '410', true, false],
  ])('invoice %d, flag %s, source %s, status %s, list %s', (invoice, flag, source, status, list, shown) => {
    expect(showFeeReportButton(invoice, flag, source, status, { isWaybillList: list })).toBe(shown);
  });

  it('reads the list row, the detail and the network-freight detail', () => {
    // A row without an invoice type counts as type 0, which has no button although flag and status
    // fit.
    expect(waybillListShowFeeReport(WaybillListDTO.fromJson({ tmsFlag: '10', waybillStatus: '120' }))).toBe(
      false,
    );
    const row = WaybillListDTO.fromJson({ tmsFlag: '10', waybillStatus: '120', invoiceType: 10 });
    expect(waybillListShowFeeReport(row)).toBe(true);
    expect(normalWaybillShowFeeReport(WaybillDetailDto.fromJson({ tmsFlag: 10, waybillStatus: '410' }))).toBe(
      true,
    );
    // The flag arrives as a number here and must be turned into text to equal "10"; null is read
    // as "0" and hides the button.
    const online = { wabillStatus: '420', waybillSource: '430' };
    expect(onlineWaybillShowFeeReport({ ...online, tmsFlag: 10 })).toBe(true);
    expect(onlineWaybillShowFeeReport({ ...online, tmsFlag: null })).toBe(false);
  });
});
