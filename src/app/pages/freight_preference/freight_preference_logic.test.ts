// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxUserLabels } from '@sandbox/endpoints/freight_preference';
import { SANDBOX_DRIVER_PHONE } from '@sandbox/data/driver_account';
import { fail, ok } from '@sandbox/gateway';
import { locator } from '@/app/framework/locator';
import { certificationDialogSlot } from '@/app/services/slots/certification_dialog';
import { UserRealStatus } from '@/app/store/models/user_real_status';
import { UserStore } from '@/app/store/user_store';
import { logInDriver } from '@/test/login';
import { analytics } from '@/vask_analytics/core/analytics';
import { checkIsModified } from './check_is_modified';
import { FreightPreferenceLogic } from './freight_preference_logic';
import { startApp, type TestApp, fakeSlot, answer } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

const driver = '/gateway/vrx-driver';
/**
 * Written without the driver prefix: env.sent is asked with this short path, while answer gets the
 * prefix and the path together.
 */
const SAVE = '/userlabel/save';
let env: TestApp;

/**
 * The load runs detached, so the helper waits for isLoading to turn false. A tag looked up before
 * that would be searched in an empty list.
 */
async function openLogic(): Promise<FreightPreferenceLogic> {
  const logic = locator.put(new FreightPreferenceLogic());
  await vi.waitFor(() => expect(logic.state.isLoading).toBe(false));
  return logic;
}
/**
 * An unknown name gives -1, which the logic ignores because no tag sits at that index. A misspelt
 * name therefore shows up later, as a missing code.
 */
const tagIndex = (logic: FreightPreferenceLogic, name: string) =>
  logic.state.preferenceTags.findIndex((t) => t.valueName === name);
const goodsIndex = (logic: FreightPreferenceLogic, name: string) =>
  logic.state.notPullGoodsTags.findIndex((t) => t.valueName === name);
/**
 * Reads the isSelected flags, so the codes come in the order of the tag lists and not in the order
 * of selection. The selected lists of the state have to be checked separately.
 */
const chosen = (logic: FreightPreferenceLogic) => [
  logic.state.preferenceTags.filter((t) => t.isSelected).map((t) => t.dictValue),
  logic.state.notPullGoodsTags.filter((t) => t.isSelected).map((t) => t.dictValue),
];

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('all');
  // The spy records the events and still calls the real track.
  vi.spyOn(analytics, 'track');
});

describe('checkIsModified', () => {
  // The second row becomes the set 10 and 20 after trimming, dropping the blank part and merging
  // the repeated 20, so it equals the stored one. The last row has equal sizes and differs only by
  // membership.
  it.each([
    ['10,20', '20,10', false],
    ['10,20', '10, 20,,20', false],
    ['', '', false],
    ['10', '10,20', true],
    ['10,20', '10', true],
    ['10', '30', true],
  ])('"%s" against "%s" is modified: %s', (stored, next, modified) => {
    expect(checkIsModified(stored, next)).toBe(modified);
  });
});

describe('FreightPreferenceLogic', () => {
  it('preselects the stored labels and drops a code no tag has', async () => {
    // No tag carries 99, so only 20 may survive in the first section.
    sandboxUserLabels.current[SANDBOX_DRIVER_PHONE] = { findGoodsCode: '20,99', notPullGoodsCode: 'GC03' };
    const logic = await openLogic();
    expect(logic.state.preferenceTags.map((t) => t.valueName)).toContain('整车');
    expect(chosen(logic)).toEqual([['20'], ['GC03']]);
    // The flags and the selected list are separate fields, and saving uses the list, so both have
    // to show the dropped code gone.
    expect(logic.state.selectedPreferenceTags.map((t) => t.dictValue)).toEqual(['20']);
  });

  // The label query has to turn both replies into a value. If it threw, setLoaded would be skipped
  // and openLogic would wait for isLoading in vain.
  it.each([
    ['a label answer of the wrong kind', () => ok('整车')],
    ['a failed label request', () => fail('SYS-500', '系统繁忙')],
  ])('preselects nothing after %s', async (_, reply) => {
    answer(`${driver}/userlabel/queryByUserId`, reply, { login: true });
    const logic = await openLogic();
    expect(chosen(logic)).toEqual([[], []]);
    expect(logic.state.preferenceTags.length).toBeGreaterThan(0);
  });

  it('asks for each section before saving anything', async () => {
    const logic = await openLogic();
    // Nothing is chosen yet, so this call stops at the first section; the second call, with one
    // preference chosen, stops at the goods. That gives one toast each, in this order.
    await logic.confirmAdd();
    logic.selectedDriverPreferenceTagsIndex(tagIndex(logic, '零担'));
    await logic.confirmAdd();
    expect(toastTexts()).toEqual(['请选择找货偏好', '请选择不拉货品']);
    expect(env.sent(SAVE)).toEqual([]);
  });

  it('saves the codes in selection order, a deselected and reselected tag at the end', async () => {
    const logic = await openLogic();
    // 整车 is 10 and 零担 is 20. The loop leaves only 20, since the second tap on 整车 removes it, and
    // the tap after the loop appends 10 again, so the joined codes are "20,10".
    for (const name of ['整车', '零担', '整车'])
      logic.selectedDriverPreferenceTagsIndex(tagIndex(logic, name));
    logic.selectedDriverPreferenceTagsIndex(tagIndex(logic, '整车'));
    logic.selectedDriverNotPullGoodsTagsIndex(goodsIndex(logic, '危险品'));
    await logic.confirmAdd();
    expect(env.sent(SAVE)[0]!.body).toMatchObject({ findGoodsCode: '20,10', notPullGoodsCode: 'GC01' });
    expect(toastTexts()).toEqual(['添加成功']);
    expect(sandboxUserLabels.current[SANDBOX_DRIVER_PHONE]).toEqual({
      findGoodsCode: '20,10',
      notPullGoodsCode: 'GC01',
    });
  });

  it('sends nothing when the selection equals the stored labels in another order', async () => {
    sandboxUserLabels.current[SANDBOX_DRIVER_PHONE] = { findGoodsCode: '10,20', notPullGoodsCode: 'GC01' };
    const logic = await openLogic();
    // After clearing, the taps build "20,10" against the stored "10,20". The goods section keeps
    // its preselected GC01, so neither section counts as modified and confirming ends without a
    // request or a toast.
    logic.cleanDriverPreferenceTagsSelection();
    logic.selectedDriverPreferenceTagsIndex(tagIndex(logic, '零担'));
    logic.selectedDriverPreferenceTagsIndex(tagIndex(logic, '整车'));
    await logic.confirmAdd();
    expect(env.sent(SAVE)).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });

  // The last column is the text of the first toast: the message of the refusal, or the general
  // maintenance text when the answer's message is empty.
  it.each([
    ['a refused save', () => fail('LABEL-001', '保存失败'), '保存失败'],
    [
      'an answer without success',
      () => ({ succeed: false, code: '500', message: '' }),
      '尊敬的用户，系统升级维护中，请您稍后重试',
    ],
  ])('shows "添加失败,请重试" after %s and keeps the selection', async (_, reply, shared) => {
    answer(`${driver}${SAVE}`, reply, { login: true });
    const logic = await openLogic();
    logic.selectedDriverPreferenceTagsIndex(tagIndex(logic, '整车'));
    logic.selectedDriverNotPullGoodsTagsIndex(goodsIndex(logic, '危险品'));
    await logic.confirmAdd();
    // The request client's shared toast first, then the page's own.
    expect(toastTexts()).toEqual([shared, '添加失败,请重试']);
    // A failed save leaves the state alone, so the driver can confirm again without choosing anew.
    expect(chosen(logic)).toEqual([['10'], ['GC01']]);
  });

  it('"清空" at the bottom clears both sections with their events', async () => {
    const logic = await openLogic();
    logic.selectedDriverPreferenceTagsIndex(0);
    logic.selectedDriverNotPullGoodsTagsIndex(0);
    logic.cleanAll();
    expect(chosen(logic)).toEqual([[], []]);
    // The check above covers only the flags; this one covers the list that confirmAdd looks at.
    expect(logic.state.selectedNotPullGoodsTags).toEqual([]);
    const names = vi.mocked(analytics.track).mock.calls.map(([name]) => name);
    // Opening the logic and the two taps send events as well, so the three names are looked for
    // among the others.
    expect(names).toEqual(
      expect.arrayContaining(['preference_reset', 'driver_btn_pref_clr', 'driver_btn_excl_clr']),
    );
  });

  it('shows the certification prompt instead of saving for an unverified driver', async () => {
    // A real status of 0 counts as not verified here.
    UserStore.userRealStatus = UserRealStatus.fromJson({ realStatus: 0 });
    const prompts: number[] = [];
    fakeSlot(certificationDialogSlot, { showCertificationDialog: async () => void prompts.push(1) });
    const logic = await openLogic();
    await logic.confirmAdd();
    expect(prompts).toHaveLength(1);
    // Nothing is selected, yet no toast asks for a choice, because the identity check comes before
    // the section checks.
    expect(toastTexts()).toEqual([]);
  });
});
