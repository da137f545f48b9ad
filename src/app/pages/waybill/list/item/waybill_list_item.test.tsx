/*
 * Renders a single waybill card and checks what it draws for given records and when its countdown
 * runs. `show` turns plain JSON into a record, builds a real list controller and mounts the card
 * inside a clickable element that plays the list's row. It hands back the controller, the
 * visibility callback, the view and the fake observer, so a test can spy, report a visible
 * fraction by hand or unmount. Times in the records are computed from the fake platform's clock,
 * which `beforeEach` renews with the app before a card is rendered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDatePattern } from '@/app/utils/dates/date_utils';
import { type FakePlatform } from '@/platform/fake_platform';
import { WaybillListLogic } from '../waybill_list_logic';
import { WaybillListDTO } from '@/app/api/waybill/models/waybill_list_model';
import { WaybillListType } from '@/app/pages/waybill/waybill_list_type';
import { WaybillListItem } from './waybill_list_item';
import { waybillStatusInfo } from './waybill_item_fields';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { startApp } from '@/test/start_app';

let fakes: FakePlatform;

beforeEach(async () => {
  fakes = (await startApp({ page: null })).fakes;
  // The list of instances is shared between tests; `show` takes its first entry, which would be an
  // earlier test's observer if the list were not emptied here.
  FakeIntersectionObserver.instances = [];
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

function show(
  json: Record<string, unknown>,
  type: WaybillListType = WaybillListType.all,
  onRowClick?: () => void,
) {
  const controller = new WaybillListLogic(type);
  const dto = WaybillListDTO.fromJson(json);
  const onVisibilityChanged = vi.fn();
  // The list's row around the card opens the detail on a click.
  const view = render(
    <div onClick={onRowClick}>
      <WaybillListItem
        dto={dto}
        isLast={false}
        controller={controller}
        onVisibilityChanged={onVisibilityChanged}
      />
    </div>,
  );
  // The first observer created since the reset belongs to this card, provided a test calls `show`
  // once.
  return { controller, onVisibilityChanged, view, observer: FakeIntersectionObserver.instances[0]! };
}

describe('waybill card', () => {
  it('shows an ordinary waybill number with its copy icon and status, and copies the number', async () => {
    const rowClick = vi.fn();
    const { controller } = show(
      { waybillId: 'Y123', waybillStatus: '410', invoiceType: 10 },
      undefined,
      rowClick,
    );
    // Spying after the render still works, because the card looks up `copyOrderNumber` on the
    // controller at the moment of the click.
    const copy = vi.spyOn(controller, 'copyOrderNumber').mockResolvedValue();
    expect(screen.getByText('运单号: Y123')).toBeInTheDocument();
    const status = screen.getByText('已装货');
    expect(status.style.color).toBe('var(--app-color-44)');
    await userEvent.click(screen.getByRole('button', { name: '复制运单号' }));
    expect(copy).toHaveBeenCalledWith('Y123');
    // The copy is the icon's: the card's row does not open the detail too.
    expect(rowClick).not.toHaveBeenCalled();
  });

  // Status 500 alone does not decide the label: the first two cases differ only in `invoiceType`,
  // 10 against 20, and the third adds a preview status and another payment status.
  it.each([
    [{ waybillStatus: '500', freightPaymentStatus: 30, invoiceType: 10 }, '已签收'],
    [{ waybillStatus: '500', freightPaymentStatus: 30, invoiceType: 20 }, '已完成'],
    [{ waybillStatus: '500', previewStatus: 320, freightPaymentStatus: 20, invoiceType: 20 }, '到货已确认'],
  ])('labels %j as %s', (json, label) => {
    show({ waybillId: 'YD1', ...json });
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it.each([[''], ['DFQ001']])(
    'draws no number line for a network-freight waybill numbered %j',
    (waybillId) => {
      show({ waybillId, invoiceType: 20, waybillStatus: '120' });
      expect(screen.queryByText(/运单号/)).toBeNull();
      expect(screen.queryByRole('button', { name: '复制运单号' })).toBeNull();
    },
  );

  // The prefix test is case-sensitive: `DFQ001` above loses its number line, `dfq1` keeps it.
  it('shows a number starting with lower-case dfq, and no label text for an unknown status', () => {
    show({ waybillId: 'dfq1', invoiceType: 20, waybillStatus: '999' });
    expect(screen.getByText('运单号: dfq1')).toBeInTheDocument();
    expect(waybillStatusInfo(WaybillListDTO.fromJson({ waybillStatus: '999' }))).toBe('');
  });

  it('shows the actual times, the sender with one blank between goods parts, and "货主" without a name', () => {
    show({
      waybillId: 'W1',
      invoiceType: 10,
      loadTime: '2024-05-01 08:30:00',
      goodsName: '钢材',
      vehicleTypeLength: '13米  高栏',
      totalWeight: 30,
      departureAddress: {
        provinceName: '江苏省',
        cityName: '苏州市',
        areaName: '吴中区',
        detailAddress: '1号',
      },
    });
    expect(screen.getByText('实际装货时间：2024-05-01 08:30:00')).toBeInTheDocument();
    // The record has no unload time, so the card passes an empty text and no unloading line may
    // appear.
    expect(screen.queryByText(/实际卸货时间/)).toBeNull();
    expect(screen.getByText('江苏省 苏州市 吴中区 1号')).toBeInTheDocument();
    expect(screen.getByText('货主')).toBeInTheDocument();
    expect(screen.getByText('钢材 13米 高栏 30吨')).toBeInTheDocument();
  });

  it.each([
    [{ waybillStatus: '500', signTime: null }, true],
    [{ waybillStatus: '500', signTime: 6 }, true],
    [{ waybillStatus: '500', signTime: 8 }, false],
    [{ waybillStatus: '120', tmsFlag: '10' }, false],
  ])('shows the call icon for %j: %s', (json: Record<string, unknown>, shown) => {
    // A number in the table means days before the fake clock's now, not a stored value. It becomes
    // a timestamp text, and `signTime` comes after the spread in `show` so that it replaces the
    // number: 6 days ago still shows the icon, 8 days ago does not.
    const days = typeof json.signTime === 'number' ? json.signTime : null;
    const signTime =
      days === null
        ? null
        : formatDatePattern(new Date(fakes.clock.now() - days * 86_400_000), 'yyyy-MM-dd HH:mm:ss');
    show({ waybillId: 'W1', invoiceType: 10, ...json, signTime });
    expect(screen.queryByRole('button', { name: '联系货主' }) !== null).toBe(shown);
  });

  it('highlights a dispatch-assigned waybill with the badge', () => {
    show({ waybillId: 'W1', invoiceType: 10, waybillSource: '40' });
    expect(screen.getByAltText('调度指派')).toBeInTheDocument();
  });

  it('counts only while more than half on screen, and stops when it leaves the screen tree', () => {
    // Fake timers must be on before the card is mounted, since `getTimerCount` counts only timers
    // created under them.
    vi.useFakeTimers();
    const accept = formatDatePattern(new Date(fakes.clock.now() - 23 * 3_600_000), 'yyyy-MM-dd HH:mm:ss');
    const { onVisibilityChanged, observer, view } = show({
      waybillId: 'W1',
      invoiceType: 10,
      waybillStatus: '120',
      acceptTime: accept,
      infoFeePaymentStatus: 10,
    });
    // Exactly half is not more than half, so the card's state stays hidden: no callback and no
    // timer. The report of 0.6 then flips it, which calls back with true and starts the countdown.
    observer.report(0.5);
    expect(onVisibilityChanged).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    observer.report(0.6);
    expect(onVisibilityChanged).toHaveBeenLastCalledWith(true);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(observer.disconnected).toBe(true);
  });

  it('never starts a timer on the completed tab', () => {
    vi.useFakeTimers();
    const accept = formatDatePattern(new Date(fakes.clock.now() - 3_600_000), 'yyyy-MM-dd HH:mm:ss');
    const { observer, onVisibilityChanged } = show(
      { waybillId: 'W1', waybillStatus: '120', acceptTime: accept, infoFeePaymentStatus: 10 },
      WaybillListType.transportComplete,
    );
    observer.report(1);
    // The visibility report still arrives, which shows that the missing timer comes from the tab's
    // type and not from a card that counts as hidden.
    expect(onVisibilityChanged).toHaveBeenCalledWith(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
