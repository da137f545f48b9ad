/*
 * Exercises the H5 endpoints, mostly by changing something through an unsigned H5 post and then
 * reading it where the app would find it: through a signed gateway request, or in the sandbox's
 * login and session state. The tests change shared state such as evaluations, passwords, cards and
 * sessions, so the order of steps within a test matters; several refusals are tried before the
 * accepted request, which would change their answer.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { SANDBOX_DRIVER_PHONE } from '../data/driver_account';
import { sandboxLoginService } from '../data/login_accounts';
import { sandboxLogin, sessionAccount } from '../data/sessions';
import { issueChangeSystemTicket } from '../data/settings';
import { waybillsOf } from '../data/waybill';
import { gatewayHeaders, signedPost } from '../test_requests';
import { H5_API } from './h5_pages';

type Answer = { succeed: boolean; code: string; message: string; model: unknown };

/** A post of an H5 page: the token of its address, no signature. */
async function h5(path: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
  // A plain fetch stands in for `signedPost` because these endpoints are registered as unsigned.
  // Without a token the request goes out as a page that is not logged in.
  const response = await fetch(`${H5_API}${path}`, {
    method: 'POST',
    headers: gatewayHeaders(token),
    body: JSON.stringify(body),
  });
  return (await response.json()) as Answer;
}

/** What the app itself reads back through the signed gateway. */
async function app(path: string, data: Record<string, unknown>, token: string): Promise<Answer> {
  return (await (await signedPost(Hosts.zuv + path, { data, token })).json()) as Answer;
}

/** An ordinary signed waybill of the driver that waits for his evaluation. */
function unevaluatedWaybill(): string {
  // Throws at `found!.row` when the seed holds no such waybill, so a test cannot go on with an
  // undefined id.
  const found = waybillsOf(SANDBOX_DRIVER_PHONE).find(
    (w) => w.row.waybillStatus === '500' && w.row.driverEvalStatus === 0 && w.row.invoiceType !== 20,
  );
  return found!.row.waybillId as string;
}

describe('the H5 pages of the sandbox platform', () => {
  it('stores an evaluation of the shipper once; the waybill detail then reads it evaluated', async () => {
    const token = sandboxLogin();
    const waybillId = unevaluatedWaybill();
    // A function, because the detail is requested twice: before the evaluation and again after it.
    const detail = () => app('/gateway/driver-wbquery/waybill-query/detail', { waybillId }, token);
    expect(((await detail()).model as Record<string, unknown>).driverEvalStatus).toBe(0);

    // These must come before the valid submit, since an evaluated waybill answers EVAL-002 before
    // its grade is looked at. The waybill is looked up first of all, so the unknown id is reported
    // as not found even with a valid grade of 5; 4.5 lies in range but is not an integer.
    for (const [body, message] of [
      [{ waybillId, evalStarGrade: 0 }, '请选择评分'],
      [{ waybillId, evalStarGrade: 4.5 }, '请选择评分'],
      [{ waybillId: 'W-NOT-HIS', evalStarGrade: 5 }, '运单不存在'],
    ] as const) {
      expect(await h5('/waybill/eval/submit', body, token)).toMatchObject({ succeed: false, message });
    }
    const submitted = { waybillId, evalStarGrade: 4, evalContent: '装货很快，沟通顺畅' };
    expect(await h5('/waybill/eval/submit', submitted, token)).toMatchObject({ succeed: true });
    // The same body is now refused, because the first submit set the status to 10 and stored an
    // evaluation.
    expect(await h5('/waybill/eval/submit', submitted, token)).toMatchObject({ code: 'EVAL-002' });

    expect(((await detail()).model as Record<string, unknown>).driverEvalStatus).toBe(10);
    expect((await h5('/waybill/eval/detail', { waybillId }, token)).model).toMatchObject({
      driverEvalStatus: 10,
      evaluation: { grade: 4, content: '装货很快，沟通顺畅' },
    });
  });

  it('takes a comment of up to 200 characters, an emoji counting as one', async () => {
    const token = sandboxLogin();
    const waybillId = unevaluatedWaybill();
    const submit = (evalContent: string) =>
      h5('/waybill/eval/submit', { waybillId, evalStarGrade: 5, evalContent }, token);
    // A refused comment stores nothing, so the same waybill can still take the emoji comment
    // below.
    expect(await submit('好'.repeat(201))).toMatchObject({
      succeed: false,
      message: '评价内容不能超过200字',
    });
    // 150 emoji are 300 UTF-16 units but 150 characters. A limit measured by `length` would refuse
    // them, one counted by code point lets them through.
    const emoji = '👍'.repeat(150);
    expect(emoji.length).toBe(300);
    expect(await submit(emoji)).toMatchObject({ succeed: true });
    expect((await h5('/waybill/eval/detail', { waybillId }, token)).model).toMatchObject({
      evaluation: { content: emoji },
    });
  });

  it('changes the login password, after which only the new one logs in', async () => {
    const token = sandboxLogin();
    const change = (oldPassword: string, newPassword: string) =>
      h5('/account/change-password', { oldPassword, newPassword }, token);
    // The old password is compared before the new one is examined, so a valid new password does
    // not help here. The next call passes that comparison and fails on "short1", which has 6
    // characters where at least 8 are needed.
    expect(await change('wrong', 'Truck2026a')).toMatchObject({ message: '原密码错误' });
    expect(await change('Sandbox123', 'short1')).toMatchObject({ code: 'PWD-002' });
    expect(await change('Sandbox123', 'Truck2026a')).toMatchObject({ succeed: true });
    expect(sandboxLoginService.current.passwords.get(SANDBOX_DRIVER_PHONE)).toBe('Truck2026a');
  });

  it('adds a bank card that the wallet card list then holds, and refuses a bad or repeated one', async () => {
    const token = sandboxLogin();
    const add = (bankCardNo: string, bankCardCode = 'CMBCHINA') =>
      h5('/bank-card/add', { uCode: '410', bankCardNo, bankCardCode }, token);
    // Spaces are removed before the digits are counted: this leaves 6, below the minimum of 16.
    expect(await add('6225 88')).toMatchObject({ code: 'CARD-001' });
    expect(await add('6225880212349876', 'NOPE')).toMatchObject({ code: 'CARD-002' });
    // Stored without its spaces, so the unspaced number sent next is recognised as the same card.
    expect(await add('6225 8802 1234 9876')).toMatchObject({ succeed: true });
    expect(await add('6225880212349876')).toMatchObject({ code: 'CARD-003' });

    const cards = (await app('/gateway/vrx-driver/bankcard/card-list', {}, token)).model as Record<
      string,
      unknown
    >[];
    // New cards are pushed to the end of the list, and uCode "410" gives the card tag "21".
    expect(cards.at(-1)).toMatchObject({
      bankCardNo: '6225880212349876',
      bankCardName: '招商银行',
      bankCardTag: '21',
    });
    expect(((await h5('/bank-card/list', {}, token)).model as unknown[]).length).toBe(cards.length);
  });

  it('tells the merged wallet the balances and cards the account centre reads of each wallet', async () => {
    const token = sandboxLogin();
    const driverId = sessionAccount(token)!.userInfo.mtUserDTO!.driverId!;
    const pellix = async (path: string, data: Record<string, unknown> = {}) =>
      (await (await signedPost(`${Hosts.pellix}/gateway/app${path}`, { data, token })).json()) as Answer;
    type Model = Record<string, unknown>;
    // A failed answer becomes undefined, which turns into a null balance further down.
    const first = (answer: Answer) => (answer.succeed ? (answer.model as Model[])[0] : undefined);

    const overview = (await app('/gateway/vrx-driver/wallet/account-overview', {}, token)).model as Model;
    const settlement = first(
      await pellix('/appBmsWithdrawalRecord/queryWithdrawalAmount', {
        settlementId: driverId,
        paymentType: 9,
      }),
    );
    const cards = first(await pellix('/platform/PlatformUmDriverReceiptInfo/querAppDriverReceiptInfo'));
    const bodies = (await pellix('/thirdPlatform/bankCard/getThirdPartyWalletList')).model as Model[];
    const external = [];
    // Asked one by one in list order, because the merged wallet numbers its entries by position:
    // index 0 is "网货钱包1".
    for (const { networkMainBodyId } of bodies) {
      const info = first(
        await pellix('/thirdPlatform/withdrawal/getWalletInfo', { driverId, networkMainBodyId }),
      );
      // The merged wallet reports the same receipt card count for each of these wallets, so
      // `myCardCount` is reused.
      external.push({ balance: info?.walletBalance ?? null, bankCardCount: Number(cards!.myCardCount) });
    }

    // The expected figures are built from the account centre's own answers, so a balance that
    // differs between the two views fails here, and so does an extra or missing wallet.
    expect((await h5('/wallet/merged', {}, token)).model).toEqual([
      {
        name: '撮合Quolla钱包',
        opened: true,
        balance: overview.balance,
        bankCardCount: Number(overview.bankNum),
        couponCount: Number(overview.couponNum),
      },
      {
        name: '网货Pellix钱包',
        opened: true,
        balance: settlement!.walletAmount,
        bankCardCount: Number(cards!.myCardCount),
      },
      ...external.map((w, i) => ({ name: `网货钱包${i + 1}`, opened: true, ...w })),
    ]);
    // One main body's wallet service is down: its balance is not told.
    expect(external.map((w) => w.balance)).toContain(null);
  });

  it("lists the driver's messages and marks one read, which clears it from the unread ones", async () => {
    const token = sandboxLogin();
    const messages = (await h5('/messages/list', {}, token)).model as { id: string; status: number }[];
    // Both seeded messages start at status 2, unread; reading one sets it to 1, which takes it out
    // of the filtered search below.
    expect(messages.map((m) => m.status)).toEqual([2, 2]);
    expect(await h5('/messages/read', { id: messages[0]!.id }, token)).toMatchObject({ succeed: true });
    const unread = await app(
      '/gateway/vrx-driver/msg/search-inner-msg',
      { filterModel: { status: 2 } },
      token,
    );
    expect((unread.model as { id: string }[]).map((m) => m.id)).toEqual([messages[1]!.id]);
  });

  it('answers only a logged-in page, except the deletion pages, which go by their ticket', async () => {
    // Without a token the list is stopped at the login check, while the deletion request gets as
    // far as its own ticket check.
    expect(await h5('/messages/list', {})).toMatchObject({ code: 'AU-001' });
    expect(await h5('/account/deletion/apply', { ticket: 'CST-forged' })).toMatchObject({
      code: 'TICKET-001',
    });
  });

  it('ends the sessions of an account whose deletion is applied for, and logs it in as being deleted', async () => {
    const token = sandboxLogin();
    const ticket = issueChangeSystemTicket(SANDBOX_DRIVER_PHONE);
    expect(await h5('/account/deletion/apply', { ticket })).toMatchObject({ succeed: true });
    // The token was valid until the application, which ends the sessions of the ticket's phone.
    expect(sessionAccount(token)).toBeUndefined();
    const login = async () => {
      const data = { telephone: SANDBOX_DRIVER_PHONE, smsVerificationCode: '123456' };
      const url = `${Hosts.zuv}/gateway/vrx-pub/account-login/by-telephone/sms`;
      return (await (await signedPost(url, { data })).json()) as Answer;
    };
    expect((await login()).model).toMatchObject({ revokedStatus: 1 });

    // Applying does not use up the ticket, so the same one revokes the application. It needs no
    // token either, as the earlier session is gone.
    expect(await h5('/account/deletion/revoke', { ticket })).toMatchObject({ succeed: true });
    expect((await login()).model).toMatchObject({ revokedStatus: 0 });
  });
});
