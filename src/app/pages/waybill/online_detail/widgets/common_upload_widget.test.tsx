/*
 * Checks which photo sections a loading or unloading form offers, and how the group and the
 * configured section draw them. Most section cases read the computed list directly, starting from
 * a host object with every section shown and changing only the values under test.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OnlineWaybillDetailsDto } from '@/app/api/waybill/models/online_waybill_details_model';
import { WaybillPhotoUploadGroup } from '@/app/pages/waybill/upload/waybill_photo_upload_group';
import { ImageSource } from '@/app/widgets/dialogs/photo_source_dialog';
import { CameraAuthConfig, PhotoUploadConfig } from '../models/load_unload_model';
import type { OnlineFreightLoadUnloadLogicInterface } from '../load_unload/load_unload_logic_interface';
import { CommonUploadWidget, uploadSections } from './common_upload_widget';
import {
  WaybillPhotoUploadGroupConfig,
  WaybillPhotoUploadSection,
  type WaybillPhotoUploadItemConfig,
} from './waybill_photo_upload_section';

/**
 * A hide switch of 0 shows its section and 1 hides it, while a cargoPhotoSwitch of 1 makes the
 * plate and cargo photo required.
 */
const SHOWN = new PhotoUploadConfig({
  cargoPhotoSwitch: 1,
  cargoImageWatermarkSwitch: 1,
  loadPoundBillPhotoHideSwitch: 0,
  loadPlateCargoPhotoHideSwitch: 0,
  loadVehiclePhotoHideSwitch: 0,
});

/**
 * The given changes are spread last, so they override the defaults; everything else stays empty or
 * null.
 */
function host(
  change: Partial<OnlineFreightLoadUnloadLogicInterface> = {},
): OnlineFreightLoadUnloadLogicInterface {
  return {
    waybillDetail: null,
    addressInfo: null,
    waybillAttachmentInfo: null,
    currentLocation: null,
    systemTime: null,
    uploadPhotoConfig: SHOWN,
    cameraAuthConfig: null,
    vehiclePhotoLimit: 6,
    poundImageList: [],
    plateNoAndGoodsImageList: [],
    otherImageList: [],
    onValueChanged: vi.fn(async () => undefined),
    ...change,
  };
}

/**
 * Reduces each section to title, hint, required, limit and image type, in that order, for the
 * tables below.
 */
const titles = (logic: OnlineFreightLoadUnloadLogicInterface, type: 'load' | 'unload') =>
  uploadSections(logic, type).map((s) => [s.title, s.hint, s.required, s.maxCount, s.imageType]);

describe('the photo sections of the loading and unloading forms', () => {
  it('shows none before the photo switches are known', () => {
    // Without switches the defaults hide all three sections, so not even a title is drawn.
    const { container } = render(
      <CommonUploadWidget logic={host({ uploadPhotoConfig: null })} type="load" />,
    );
    expect(container.textContent).toBe('');
  });

  it('shows the three loading sections, the first two required, with the photo limit', () => {
    render(<CommonUploadWidget logic={host()} type="load" />);
    expect(screen.getByText('装货磅单/送货单')).toBeTruthy();
    // Finds exactly one element or fails, so this also shows that the limit of 6 applies to one
    // section alone.
    expect(screen.getByText('（最多6张）')).toBeTruthy();
    expect(titles(host(), 'load')).toEqual([
      ['装货磅单/送货单', '（最多1张）', true, 1, 'loadingPoundList'],
      ['车牌照+货物', '（最多1张）', true, 1, 'loadingPhoto'],
      ['送货单/装货照片', '（最多6张）', false, 6, 'loadingOtherVouchers'],
    ]);
  });

  it('names the unloading sections, the postal receipt included, and makes the cargo photo optional', () => {
    const postal = OnlineWaybillDetailsDto.fromJson({ externalPlatform: 'CHN_POST' });
    // Copies the switches of the shown configuration and turns off only the one that makes the
    // cargo photo required.
    const config = new PhotoUploadConfig({ ...SHOWN, cargoPhotoSwitch: 0 });
    // The limit of 3 has to appear twice in the last section, in its hint and in its maximum.
    expect(
      titles(host({ waybillDetail: postal, uploadPhotoConfig: config, vehiclePhotoLimit: 3 }), 'unload'),
    ).toEqual([
      ['回单照片/签收单', '（最多1张）', true, 1, 'unloadingPoundList'],
      ['车牌照+货物', '（最多1张）', false, 1, 'unloadingPhoto'],
      ['签收单/卸车照片', '（最多3张）', false, 3, 'unloadingOtherVouchers'],
    ]);
    // With no waybill detail at all, the unloading form falls back to the ordinary title.
    expect(uploadSections(host(), 'unload')[0]!.title).toBe('卸货磅单/签收单');
  });

  it('hides each section by its own switch', () => {
    const config = new PhotoUploadConfig({
      ...SHOWN,
      loadPoundBillPhotoHideSwitch: 1,
      loadVehiclePhotoHideSwitch: 1,
    });
    // With the first and third sections hidden, the middle one must remain, which shows that the
    // switches act independently.
    expect(titles(host({ uploadPhotoConfig: config }), 'load').map(([title]) => title)).toEqual([
      '车牌照+货物',
    ]);
  });

  it('offers the camera alone where the network main body asks for it', () => {
    const cameraAuthConfig = new CameraAuthConfig({ bdPhotoSources: ['camera'] });
    const sources = uploadSections(host({ cameraAuthConfig }), 'load').map((s) => s.sources);
    // The restriction reaches the first section only: the second follows a setting of its own, and
    // the third offers both sources in every case.
    expect(sources).toEqual([
      [ImageSource.camera],
      [ImageSource.camera, ImageSource.gallery],
      [ImageSource.camera, ImageSource.gallery],
    ]);
  });
});

describe('the photo group', () => {
  it('ends a hint with "车牌无遮挡!" and shows only the title and the child without one', () => {
    const { rerender, container } = render(
      <WaybillPhotoUploadGroup title="装货照片" hint="装货凭证有助于及时收取运费，请注意">
        <div>照片</div>
      </WaybillPhotoUploadGroup>,
    );
    expect(screen.getByText('车牌无遮挡!')).toBeTruthy();
    // Rerenders the same group with an empty hint, so the fixed ending must disappear together
    // with the hint.
    rerender(
      <WaybillPhotoUploadGroup title="装货照片" hint="">
        <div>照片</div>
      </WaybillPhotoUploadGroup>,
    );
    expect(screen.queryByText('车牌无遮挡!')).toBeNull();
    // The title and the child's text run together in the container's text, so nothing else was
    // drawn.
    expect(container.textContent).toBe('装货照片照片');
  });
});

describe('the configured photo sections', () => {
  // Builds an item in which only the title and the visibility vary; the limit of 5 is what the
  // hints below show.
  const item = (title: string, visible: boolean): WaybillPhotoUploadItemConfig => ({
    title,
    required: false,
    maxCount: 5,
    visible,
    images: [],
    sources: [ImageSource.camera, ImageSource.gallery],
    onChanged: () => undefined,
    imageType: 'unloadingOtherVouchers',
  });

  it('shows only the visible items, in order, with their count hints', () => {
    const config = new WaybillPhotoUploadGroupConfig([
      item('签收凭证', true),
      item('回单', false),
      item('其他', true),
    ]);
    expect(config.visibleItems.map((i) => i.title)).toEqual(['签收凭证', '其他']);
    render(<WaybillPhotoUploadSection config={config} />);
    expect(screen.getByText('签收凭证')).toBeTruthy();
    expect(screen.queryByText('回单')).toBeNull();
    // Two hints for three items: the hidden one leaves no hint behind either.
    expect(screen.getAllByText('（最多5张）')).toHaveLength(2);
  });
});
