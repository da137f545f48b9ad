/*
 * Runs the home pop-ups from choice to closed dialog in a test app with a logged-in driver, and
 * checks the text of the coupon cards separately. The pop-up call stays pending while its dialog
 * is open, so the tests start it without awaiting, operate the dialog and then wait for the
 * result. Stored times in the fake key-value store steer which pop-up is due.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserBenefitListDTO } from '@/app/api/wallet/models/user_benefit_list_model';
import { UserStore } from '@/app/store/user_store';
import { analytics } from '@/vask_analytics/core/analytics';
import { couponCardParts } from './coupon_card';
import { HomeAlertPopups } from './home_alert_show_tool';
import { logInDriver } from '@/test/login';
import { startApp, type TestApp } from '@/test/start_app';

let env: TestApp;

beforeEach(async () => {
  env = await startApp({ page: null, navigator: true, packageConfig: true });
  logInDriver('user');
});

describe('the home pop-ups', () => {
  it('shows the urgent notice, records no click for it, and completes once it is closed', async () => {
    const track = vi.spyOn(analytics, 'track');
    let shown: boolean | undefined;
    // Awaiting here would block the test, since the promise settles only once the dialog is closed
    // further down.
    void HomeAlertPopups._showHomeAlertBody().then((r) => void (shown = r));
    const dialog = await screen.findByRole('dialog', { name: '平台紧急通知：雨雪天气安全行车' });
    expect(dialog.textContent).not.toContain('由Trovik推送');
    await userEvent.click(screen.getByRole('button', { name: '关闭弹窗' }));
    await waitFor(() => expect(shown).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The stored entry is what keeps the notice from coming up again in the next runs.
    expect(await env.fakes.kv.getString('urgent')).not.toBeNull();
    // Closing through the button is not a tap on the picture, so no ad click may appear.
    expect(track.mock.calls.some(([name]) => name === 'ad_click_vk')).toBe(false);
  });

  it('offers the coupons the choice fetched and closes after they were all exchanged', async () => {
    // Marks the urgent notice as shown just now, so it is not due and the choice moves on to the
    // coupons.
    await env.fakes.kv.setString('urgent', String(env.fakes.clock.now()));
    let shown: boolean | undefined;
    void HomeAlertPopups._showHomeAlertBody().then((r) => void (shown = r));
    await screen.findByText('恭喜获得专属优惠券');
    const cards = screen.getAllByTestId('coupon-card');
    expect(cards.length).toBeGreaterThan(0);
    // The count in the button must match the number of cards drawn.
    await userEvent.click(screen.getByText(`(共${cards.length}张)`));
    await waitFor(() => expect(shown).toBe(true));
    // One request covers all the coupons together.
    expect(env.sent('/benefit-coupon-exchange/piece-create-benefit-coupon-exchange')).toHaveLength(1);
  });

  it('shows nothing when the run already chose', async () => {
    // A value of 1 means this run has had its choice; the call returns false without even asking
    // for the list of slots.
    HomeAlertPopups.showAlert = 1;
    expect(await HomeAlertPopups._showHomeAlertBody()).toBe(false);
    expect(env.sent('/resource/position/list/valid/unauth/v2')).toHaveLength(0);
  });

  it('skips every pop-up without a login', async () => {
    UserStore.token = null;
    expect(await HomeAlertPopups.showHomeAlertCore()).toBe(false);
    // The login check comes before any request.
    expect(env.wire.posts).toHaveLength(0);
  });
});

describe('a coupon card', () => {
  it.each([
    [
      { exchangeQuantity: 5, unitName: '次', validEndDate: '2025-03-07 23:59:59', benefitType: 10 },
      '5',
      '2025-03-07到期',
      '找司机',
    ],
    [{ validEndDate: '长期有效', benefitType: 20 }, '0', '长期有效', '找企业'],
    [{ validEndDate: '', benefitType: 30 }, '0', '', null],
  ])('%o', (json, amount, expiry, tag) => {
    // Row one cuts the time off the date. Row two has no quantity, which gives 0, and its expiry
    // is no date, so it stays as written. Type 30 in row three has no tag.
    const parts = couponCardParts(UserBenefitListDTO.fromJson(json));
    expect(parts).toMatchObject({ amount, expiry, tag });
  });
});
