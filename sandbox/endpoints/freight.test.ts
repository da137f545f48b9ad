import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE, SPECIAL_IDENTITY_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

const post = async (path: string, token: string, data: Record<string, unknown> = {}) =>
  (await (await signedPost(`${Hosts.zuv}${path}`, { data, token })).json()) as {
    code: string;
    model: Record<string, unknown>;
  };

describe('the freight hall drivers', () => {
  it.each([
    [SANDBOX_DRIVER_PHONE, false],
    [SPECIAL_IDENTITY_DRIVER_PHONE, true],
  ])(
    '%s has the special identity: %s, with the membership that gets priority goods',
    async (phone, special) => {
      const { model } = await post('/vrx-membership-driver/driver/app/show-status', sandboxLogin(phone), {
        bizType: 1,
      });
      expect(model).toMatchObject({ isShow: true, level: 3, isSpecialIdentity: special });
    },
  );

  it('reserves best goods with their seconds', async () => {
    const { model } = await post(
      '/gateway/vrx-driver/goods-order/query-order-priority-list',
      sandboxLogin(SPECIAL_IDENTITY_DRIVER_PHONE),
    );
    expect(model.lockDuration).toBe(90);
    expect((model.goodsOrderDTOList as unknown[]).length).toBeGreaterThan(0);
  });
});
