/*
 * Runs the pictures page inside a started app against sandbox data and checks both what the user
 * sees and what is sent. Each case prepares the stored goods first, then opens the page, acts
 * through labels and buttons, and reads the recorded save request. The cases cover removal, batch
 * upload, refused amounts, number conversion, a failing save and the read-only state. Preparing
 * comes first because the page fetches its pictures while opening.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CHECK_IN_WAYBILL_ID } from '@sandbox/data/waybill';
import { goodsOf, sandboxCheckIns } from '@sandbox/data/waybill_check_in';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { ValuationValueModel } from '@/app/api/public/models/valuation_value_model';
import type { RouteDefinition } from '@/app/framework/navigator';
import { ImageWatermarkUploader } from '@/app/pages/waybill/upload/image_watermark_uploader';
import { AppRouteNames } from '@/app/route/app_route_names';
import { startApp } from '@/test/start_app';
import * as picturesPage from './pictures_edit_page';
import { WAYBILL_IMAGE_INFO_EDIT_KEY } from './pictures_edit_logic';

const ROUTE: RouteDefinition = { name: AppRouteNames.waybillPicturesEdit, load: async () => picturesPage };
const SAVE = '/waybill/modify-load-unload-info';

/**
 * Puts one pound list and one photo on the loading side, numbered 0 and 1. Weight and quantity
 * describe the same load: 30500 kilograms and 30.5 tonnes.
 */
function storedLoad(): void {
  goodsOf(CHECK_IN_WAYBILL_ID).load = {
    weight: 30500,
    quantity: 30.5,
    attachments: [
      {
        attachmentId: 'ATT-P',
        attachmentUrl: 'https://oss.sandbox.invalid/p.jpg',
        attachmentNo: 0,
        name: '装货磅单',
        attachmentType: '1',
        watermarkTime: '',
      },
      {
        attachmentId: 'ATT-G',
        attachmentUrl: 'https://oss.sandbox.invalid/g.jpg',
        attachmentNo: 1,
        name: '装货照',
        attachmentType: '2',
        watermarkTime: '',
      },
    ],
  };
}

/**
 * Opens the page as a driver and waits for it to settle, so the stored pictures and amounts are in
 * place when a test goes on. The default freight type "2" switches the amount and picture checks
 * on; a test passes another type to get past them.
 */
async function open(waybillStatus: string, freightType = '2') {
  const app = await startApp({
    user: 'driver',
    agreed: true,
    route: ROUTE,
    args: {
      waybillId: CHECK_IN_WAYBILL_ID,
      waybillStatus,
      freightType,
      pricingMethod: '',
      plateNo: '豫A12345',
      carColor: 2,
      carCode: '',
      tms: 'normal',
      tmsSubWaybill: false,
    },
  });
  await app.settle();
  return app;
}

describe('the waybill pictures page', () => {
  it('shows the stored loading side, removes a stored photo and saves: "提交成功", closed as edited', async () => {
    storedLoad();
    const app = await open('410');
    expect(screen.getByText('运单图片')).toBeTruthy();
    // Status "410" shows the loading side alone, so no unloading section may appear.
    expect(screen.queryByText('卸货磅单')).toBeNull();
    expect(screen.getByLabelText<HTMLInputElement>('装货净重').value).toBe('30.500');
    const deletes = screen.getAllByRole('button', { name: '删除' });
    // The pound list comes before the photo, so the second button removes ATT-G. The pound list
    // that remains still satisfies the picture check.
    await userEvent.setup().click(deletes[1]!);
    await app.tap('保存');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    await expect(app.closed).resolves.toEqual({ contentHasBeenEdit: true });
    const body = app.wire.sent(SAVE)[0]!.body as {
      loadCommand: { weight: number; deleteAttachment: { attachmentId: string }[] };
    };
    // The amount makes a full circle: 30500 is shown as "30.500" and must be sent as 30500 again.
    expect(body.loadCommand.weight).toBe(30500);
    expect(body.loadCommand.deleteAttachment.map((a) => a.attachmentId)).toEqual(['ATT-G']);
    expect(goodsOf(CHECK_IN_WAYBILL_ID).load.attachments.map((a) => a.attachmentId)).toEqual(['ATT-P']);
    expect(app.fakes.kv.entries.get(WAYBILL_IMAGE_INFO_EDIT_KEY)).toBe(true);
  });

  it('adds a batch of uploaded photos after the stored ones, numbered on, and saves them as new', async () => {
    storedLoad();
    const uploaded = (name: string) => ({
      url: `https://oss.sandbox.invalid/${name}.jpg`,
      ossKey: null,
      watermarkTime: '2026-12-26 10:00:00',
      success: true,
    });
    // The uploader is replaced, so the answers are fixed: the second of three uploads fails and
    // only n1 and n2 may be added.
    vi.spyOn(ImageWatermarkUploader.prototype, 'uploadBatch').mockResolvedValueOnce([
      uploaded('n1'),
      { url: null, ossKey: null, watermarkTime: null, success: false },
      uploaded('n2'),
    ]);
    const app = await open('410', '1');
    // Three pictures are picked to match the three answers; their contents play no part.
    app.fakes.imagePicker.gallery = ['a', 'b', 'c'].map((n) => new Blob([n], { type: 'image/jpeg' }));
    const photos = document.querySelector<HTMLElement>('[data-photo-section="装货照"]')!;
    await userEvent.setup().click(within(photos).getByText('点击上传'));
    await app.tap('从相册选取');
    // One stored photo plus two successful uploads make three delete buttons in this section.
    await waitFor(() => expect(within(photos).getAllByRole('button', { name: '删除' })).toHaveLength(3));
    await app.tap('保存');
    expect(await screen.findByText('提交成功')).toBeTruthy();
    const body = app.wire.sent(SAVE)[0]!.body as {
      loadCommand: { insertAttachment: { attachmentUrl: string; attachmentNo: number }[] };
    };
    // Numbering goes on from the two stored pictures of the loading side, although only one of
    // them is in this section. The failed upload leaves no gap between 2 and 3.
    expect(body.loadCommand.insertAttachment.map((a) => [a.attachmentUrl, a.attachmentNo])).toEqual([
      ['https://oss.sandbox.invalid/n1.jpg', 2],
      ['https://oss.sandbox.invalid/n2.jpg', 3],
    ]);
  });

  // The first case fails on the loading amount. The second has 30 tonnes and pictures on the
  // loading side, so the check moves on and stops at the missing unloading amount.
  it.each([
    ['410', '', '请填写装货重量'],
    ['420', '30', '请填写卸货重量'],
  ])('status %s with loading amount "%s" refuses the save with %s', async (status, amount, text) => {
    storedLoad();
    // The table gives tonnes and the store keeps kilograms, so "30" becomes 30000; an empty text
    // stands for no stored weight.
    goodsOf(CHECK_IN_WAYBILL_ID).load.weight = amount === '' ? null : Number(amount) * 1000;
    const app = await open(status);
    await app.tap('保存');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(app.wire.sent(SAVE)).toEqual([]);
  });

  // Clears the input before typing, since the stored amount would otherwise stay in front. An
  // empty text leaves the field cleared.
  async function typeAmount(label: string, text: string): Promise<void> {
    const input = screen.getByLabelText<HTMLInputElement>(label);
    const user = userEvent.setup();
    await user.clear(input);
    if (text !== '') await user.type(input, text);
  }

  // Lone signs, letters and an emptied field must all end in the same message. The "420" rows
  // reach the unloading check only because the stored loading side is complete.
  it.each([
    ['410', '装货净重', '.', '请填写装货重量'],
    ['410', '装货净重', '-', '请填写装货重量'],
    ['410', '装货净重', 'abc', '请填写装货重量'],
    ['410', '装货净重', '', '请填写装货重量'],
    ['420', '卸货净重', '.', '请填写卸货重量'],
    ['420', '卸货净重', '-', '请填写卸货重量'],
  ])(
    'status %s: %s typed as %j counts as not filled: %s, nothing sent',
    async (status, label, typed, text) => {
      storedLoad();
      const app = await open(status);
      await typeAmount(label, typed);
      await app.tap('保存');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(app.wire.sent(SAVE)).toEqual([]);
    },
  );

  it.each([['.'], ['abc']])('a quantity typed as %j counts as not filled: 请填写装货数量', async (typed) => {
    // Method "30" is neither "10" nor "20", so the page asks for a quantity and its label changes.
    // The replacement must be in place before opening, as the valuation is read once at the start.
    vi.spyOn(ApiPublicEnumService, 'getWaybillValuationValueModel').mockReturnValue(
      new ValuationValueModel({ pricingType: '40', pricingTypeName: '方', quantityValueMethod: '30' }),
    );
    storedLoad();
    const app = await open('410');
    await typeAmount('装货数量', typed);
    await app.tap('保存');
    expect(await screen.findByText('请填写装货数量')).toBeTruthy();
    expect(app.wire.sent(SAVE)).toEqual([]);
  });

  // A trailing point is still a number, so "1." passes the check for type "2" and is sent as 1000
  // kilograms. A lone point is no number; with type "1" the check is skipped and null is sent.
  it.each([
    ['410', '2', '1.', 1000],
    ['410', '1', '.', null],
  ])(
    'status %s, freight type %s: a loading weight typed as %j is sent as %j',
    async (status, type, typed, kg) => {
      storedLoad();
      const app = await open(status, type);
      await typeAmount('装货净重', typed);
      await app.tap('保存');
      expect(await screen.findByText('提交成功')).toBeTruthy();
      const body = app.wire.sent(SAVE)[0]!.body as { loadCommand: { weight: number | null } };
      // A weight left out of the body and one sent as null are treated alike.
      expect(body.loadCommand.weight ?? null).toBe(kg);
    },
  );

  it('a failed save says so and keeps the page with its changes', async () => {
    storedLoad();
    // Only the next save is made to fail.
    sandboxCheckIns.current.failingSaves = 1;
    const app = await open('410');
    await app.tap('保存');
    expect(await screen.findByText('系统繁忙，请稍后再试')).toBeTruthy();
    expect(app.routes()).toContain(AppRouteNames.waybillPicturesEdit);
    // Both stored pictures are still listed, so the refused save has not reset the page.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
  });

  it('a confirmed waybill is read-only: no save bar, no stored pictures asked for', async () => {
    // 120 is the last status for which the page asks for no pictures, and its title is not one of
    // the two that allow editing.
    const app = await open('120');
    expect(screen.queryByText('保存')).toBeNull();
    await waitFor(() => expect(app.wire.sent('/waybill/find-waybill-attachment')).toEqual([]));
  });
});
