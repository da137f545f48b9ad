/*
 * Opens the real vehicle page through the test kit, acts on it as a driver would by label, text
 * and role, and checks both what is drawn and the records held by the two sections' logic. Cases
 * that need a known vehicle start from `pageWith`, which puts a licence straight into its section;
 * the others photograph a page and let the sandbox recognition fill the record. Every tap helper
 * runs inside `act` and then lets the app settle, so the assertions after it see the finished
 * render.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sandboxCertOcrModes } from '@sandbox/data/cert_ocr';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { analytics } from '@/vask_analytics/core/analytics';
import { answerPhotoSheet, photoSheetOpen } from '@/test/certificate_sheets';
import { openCarPage, validLicence, type CarPage } from './cert_car_test_kit';
import { toastTexts } from '@/test/toasts';
import { COLOUR_OVERRIDE_TEXT } from '../../shared/plate_colour_choice';
import { CertCarEvents } from './cert_car_constants';

const ROAD_TITLE = '上传道路运输证';
const LOCKED = '不可编辑，如需修改请点击底部“修改信息”';
const HEAVY_NOTICE = '平台要求在车辆总质量超过4.5T时需上传道路运输证，当前页面一起上传操作简单，审核更快';

/**
 * Replaced before each test, so one case's calls can't be counted in another.
 */
let events: MockInstance<typeof analytics.track>;

beforeEach(() => {
  // The spy has no replacement body, so events still pass through to the real `track` while being
  // recorded.
  events = vi.spyOn(analytics, 'track');
});

/** The page with this vehicle licence handed to its section, as a draft or a claim would. */
async function pageWith(fields: Parameters<typeof validLicence>[0], args: Record<string, unknown> = {}) {
  // The light vehicle rule sets a stored flag, so it is run by hand once the licence is in place.
  // Without that call the road transport section could still follow the state from before the
  // licence arrived.
  const page = await openCarPage(args);
  act(() => {
    page.logic.vehicleLicenseLogic.updateFromParent(validLicence(fields));
    page.logic.checkRoadTransportShow();
  });
  return page;
}

/**
 * The exact match matters because one label can be part of another, as "道路运输证" is part of
 * "上传道路运输证".
 */
async function tapLabel(page: CarPage, label: string): Promise<void> {
  await act(async () => screen.getByLabelText(label, { exact: true }).click());
  await page.app.settle(10);
}

/** Taps a photo card and picks a photo in the sheet it opens. */
async function photograph(page: CarPage, label: string): Promise<void> {
  await tapLabel(page, label);
  await answerPhotoSheet(page.app);
  await page.app.settle(10);
}

/** The road transport certificate's "上传" / "暂不上传" switch. */
async function tapRoadTransportSwitch(page: CarPage): Promise<void> {
  await act(async () => screen.getByRole('switch', { description: /道路运输证/ }).click());
  await page.app.settle(10);
}

/**
 * `getByText` throws on no match and on several, so the text must occur once on the whole page.
 */
async function tapText(page: CarPage, text: string): Promise<void> {
  await act(async () => screen.getByText(text, { exact: true }).click());
  await page.app.settle(10);
}

/**
 * The search stays inside the dialog because its "暂不上传" can also be the text of the bottom bar's
 * left button, and two matches would throw.
 */
async function tapInDialog(page: CarPage, text: string): Promise<void> {
  await act(async () => within(screen.getByRole('dialog')).getByText(text, { exact: true }).click());
  await page.app.settle(10);
}

describe('the sections the vehicle page shows', () => {
  // The rule hides the section for 0 < mass <= 4500, so 4500 hides it and 4501 shows it. Zero and
  // null both count as an unknown mass and keep it. The last two rows show that the page variant
  // outranks the mass: a licence page has no road section even at 18000 kg, and a road transport
  // page keeps it at 3000 kg.
  it.each([
    ['carCert', 4500, false],
    ['carCert', 4501, true],
    ['carCert', 0, true],
    ['carCert', null, true],
    ['VehicleLicense', 18000, false],
    ['RoadTransport', 3000, true],
  ] as const)('%s with a total mass of %s kg: road transport section %s', async (kind, mass, shown) => {
    await pageWith({ totalWeight: mass }, { carCertType: kind });
    expect(screen.queryByText(ROAD_TITLE) !== null).toBe(shown);
    expect(screen.queryByText('上传行驶证') !== null).toBe(kind !== 'RoadTransport');
  });

  it('shows the plate colour row on the vehicle pages, not for a trailer licence', async () => {
    await pageWith({}, { carCertType: 'guaCarLicense' });
    // Finding the title first proves the page was drawn, so the missing colour row isn't just an
    // empty screen.
    expect(screen.getByText('挂车行驶证')).toBeTruthy();
    expect(screen.queryByText('车牌颜色')).toBeNull();
  });
});

describe('the road transport switch', () => {
  it('asks before a heavy tractor leaves its certificate for later, and empties the section on "暂不上传"', async () => {
    const page = await pageWith({ totalWeight: 18000 });
    await tapRoadTransportSwitch(page);
    expect(screen.getByText(HEAVY_NOTICE)).toBeTruthy();
    // "继续上传" leaves the switch as it was, so the next tap asks again.
    await tapInDialog(page, '继续上传');
    expect(page.logic.roadTransportLogic.state.showDataUpload).toBe(true);

    await tapRoadTransportSwitch(page);
    await tapInDialog(page, '暂不上传');
    expect(page.logic.roadTransportLogic.state.showDataUpload).toBe(false);
    expect(screen.queryByLabelText('道路运输证', { exact: true })).toBeNull();

    // Switching back on never asks, whatever the mass or plate.
    await tapRoadTransportSwitch(page);
    expect(page.logic.roadTransportLogic.state.showDataUpload).toBe(true);
    expect(page.logic.roadTransportLogic.roadTransportDetail.certificateImage).toBeNull();
  });

  // Each row breaks one of the three conditions for asking: a plate without "挂", a mass over 4500
  // (4500 itself is not over), and a plate that is already known.
  it.each([
    ['a trailer plate', { totalWeight: 18000, plateNo: '冀B2T58挂' }],
    ['a vehicle of 4500 kg', { totalWeight: 4500 }],
    ['no plate yet', { totalWeight: 18000, plateNo: '' }],
  ])('switches off at once for %s', async (_name, fields) => {
    // The road transport variant is used because the combined page would hide the section at 4500
    // kg and leave no switch to tap.
    const page = await pageWith(fields, { carCertType: 'RoadTransport' });
    await tapRoadTransportSwitch(page);
    expect(screen.queryByText(HEAVY_NOTICE)).toBeNull();
    expect(page.logic.roadTransportLogic.state.showDataUpload).toBe(false);
  });
});

describe('the road transport certificate against the vehicle licence', () => {
  it('wants the licence main page first', async () => {
    const page = await pageWith({ licenseHomepage: null });
    await tapLabel(page, '道路运输证');
    expect(toastTexts()).toContain('请优先完成行驶证主页后再进行道路运输证上传');
    expect(photoSheetOpen(page.app)).toBe(false);
  });

  it('takes a certificate of the licence plate at once, with its storage key', async () => {
    // This is the plate the sandbox certificate is read with, so the two documents agree and no
    // question comes up.
    const page = await pageWith({ plateNo: '冀B7M362' });
    await photograph(page, '道路运输证');
    const record = page.logic.roadTransportLogic.roadTransportDetail;
    expect(record.plateNo).toBe('冀B7M362');
    expect(record.certNo).toBe('冀交运管唐字130203036218号');
    expect(record.certificateImageOssKey).toBeTruthy();
    expect(screen.getByRole('img', { name: '道路运输证' })).toBeTruthy();
  });

  it('asks about a certificate of another plate: "修改" keeps it out, "确认无误" takes it', async () => {
    // The certificate is still read as 冀B7M362, so this licence plate forces the mismatch.
    const page = await pageWith({ plateNo: '苏E6M218' });
    await photograph(page, '道路运输证');
    expect(screen.getByText('当前道路运输证与行驶证车牌号不一致，请确认信息是否准确？')).toBeTruthy();
    expect(screen.getByText('证件与行驶证不匹配')).toBeTruthy();
    await tapInDialog(page, '修改');
    expect(page.logic.roadTransportLogic.roadTransportDetail.certificateImage).toBeNull();
    // The notice outlives the refusal: the card is empty again, yet the page still says why.
    expect(screen.getByText('证件与行驶证不匹配')).toBeTruthy();

    // The card takes no second tap within a second: the same step again, as a later tap would.
    const again = page.logic.roadTransportLogic.uploadMainPage(false);
    // The sheet is answered before `again` is awaited, since the upload can't finish until a photo
    // is picked.
    await answerPhotoSheet(page.app);
    // The upload's promise settles while the question is still open, which is why the dialog can
    // be answered after this await.
    await act(() => again);
    await page.app.settle(10);
    await tapInDialog(page, '确认无误');
    expect(page.logic.roadTransportLogic.roadTransportDetail.plateNo).toBe('冀B7M362');
    expect(screen.queryByText('证件与行驶证不匹配')).toBeNull();
  });
});

describe('the licence section', () => {
  it('refuses a trailer licence on the vehicle page and keeps the card empty', async () => {
    // The recognition mode is stored under the driver's phone and has to be set before the photo
    // is taken.
    sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, 'trailerLicence');
    const page = await openCarPage();
    await photograph(page, '行驶证主页');
    expect(toastTexts()).toContain('请上传牵引车行驶证');
    expect(page.logic.vehicleLicenseLogic.drivingDetail.licenseHomepage).toBeNull();
  });

  it('fills the licence from its pages and derives the yellow plate of a heavy tractor', async () => {
    const page = await openCarPage();
    await photograph(page, '行驶证主页');
    await photograph(page, '行驶证副页');
    const record = page.logic.vehicleLicenseLogic.drivingDetail;
    expect(record.plateNo).toBe('冀B7M362');
    // 25000 kg is over the 4500 limit, which is why the plate comes out as colour 1, drawn as
    // "黄色", and the road transport section is on the page.
    expect(record.totalWeight).toBe(25000);
    expect(record.plateColor).toBe(1);
    expect(record.licenseHomepageOssKey).toBeTruthy();
    expect(record.licenseAuxiliaryPageOssKey).toBeTruthy();
    expect(screen.getByText('黄色')).toBeTruthy();
    expect(screen.getByText(ROAD_TITLE)).toBeTruthy();
  });

  it('keeps an unreadable main page through "继续上传", with its storage key', async () => {
    sandboxCertOcrModes.current.set(SANDBOX_DRIVER_PHONE, 'unreadable');
    const page = await openCarPage();
    await photograph(page, '行驶证主页');
    expect(screen.getByText('证件识别失败，请仔细确认您的照片或稍后再试')).toBeTruthy();
    await tapText(page, '继续上传');
    const record = page.logic.vehicleLicenseLogic.drivingDetail;
    expect(record.licenseHomepage).toBeTruthy();
    // The key must exist although recognition failed: storing the photo doesn't depend on reading
    // it.
    expect(record.licenseHomepageOssKey).toBeTruthy();
    expect(screen.getByRole('img', { name: '行驶证主页' })).toBeTruthy();
  });

  it('answers every locked row with the lock toast after a claim, the plate row after its event', async () => {
    const page = await pageWith({});
    act(() => page.logic.setReadOnlyMode(true));
    // Opening the page tracks events of its own. Clearing them lets the next check demand exactly
    // one event, the plate row's.
    events.mockClear();
    await tapText(page, '苏E6M218');
    expect(events.mock.calls.map((c) => c[0])).toEqual(['driver_cert2_vl_pno_clk']);
    expect(toastTexts().at(-1)).toBe(LOCKED);
    events.mockClear();
    await tapText(page, '黄色');
    expect(events).not.toHaveBeenCalled();
    // The colour row tracks nothing, so the toast count going from one to two is the proof that
    // this tap was answered too.
    expect(toastTexts()).toHaveLength(2);
    // The lock toast also contains these words, but only the button's text equals them exactly.
    await tapText(page, '修改信息');
    expect(page.logic.state.isEditable).toBe(true);
  });
});

describe('the plate colour row', () => {
  it('asks before overriding the colour the plate and mass call for, with its events, and takes it on "确认修改"', async () => {
    const { app, logic } = await openCarPage();
    const section = logic.vehicleLicenseLogic;
    act(() => section.updateFromParent(validLicence()));
    const derived = section.state.drivingDetail.plateColor;
    await act(() => section.form.onPlateColorTap());
    // Takes the first enabled colour that differs from the derived one, so the case holds
    // whichever colour the default licence yields. `dictValue` is converted because the record
    // keeps the colour as a number.
    const other = section.state.enabledPlateColorList!.find((c) => Number(c.dictValue) !== derived)!;
    await app.tap(other.valueName!);
    await app.tap('确认');
    expect(await screen.findByText(COLOUR_OVERRIDE_TEXT)).toBeInTheDocument();
    // Picking a colour and pressing "确认" only raises the question; the record must not change
    // before "确认修改".
    expect(section.state.drivingDetail.plateColor).toBe(derived);
    await app.tap('确认修改');
    expect(section.state.drivingDetail.plateColor).toBe(Number(other.dictValue));
    const names = app.events().map((e) => e.name);
    expect(names).toContain(CertCarEvents.colourConfirmShown);
    expect(names).toContain(CertCarEvents.colourConfirmed);
    expect(names).not.toContain(CertCarEvents.colourCancelled);
  });
});
