/**
 * The API of the platform's H5 pages (the H5 host), which the sandbox's own pages of those paths call
 * with the login token of their address: the shipper's evaluation of a waybill, the login password, the
 * merged wallet, a new bank card, the driver's messages, and the account-deletion application (by its
 * system-switch ticket, since the app logs the driver out before it opens that page). Unsigned posts: an
 * H5 page has no signing key, only the token.
 */
import { Hosts } from '@/app/config/hosts';
import { walletOf, type BankCardJson } from '../data/account';
import type { SandboxAccount } from '../data/driver_account';
import { findOnlineWaybill, changeOnlineWaybill } from '../data/online_waybill';
import { ownWaybillOf } from '../data/own_waybills';
import { sandboxLoginService, setLoginRisk } from '../data/login_accounts';
import { sandboxResourceService } from '../data/resources';
import { endSessionsOf } from '../data/sessions';
import { sandboxSettingTickets } from '../data/settings';
import { sandboxEvaluations } from '../data/waybill_appraise';
import { walletAccountOf } from '../data/wallet_integration';
import { fail, gatewayPost, ok, type GatewayResolver, type JsonObject } from '../gateway';

/** Where the H5 pages' API answers. */
export const H5_API = `${Hosts.h5}/gateway/h5-driver`;

const WAYBILL_NOT_FOUND = fail('WB-404', '运单不存在');

function text(body: JsonObject, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : '';
}

function h5Post(path: string, resolver: GatewayResolver, login = true) {
  return gatewayPost(Hosts.h5, `/gateway/h5-driver${path}`, resolver, { signed: false, login });
}

interface EvaluatedWaybill {
  senderName: string;
  evalStatus: number;
  setEvaluated: () => void;
}

/**
 * The driver's waybill as the evaluation page sees it: a network-freight one by its own record (the
 * list's row of it follows too), any other by its list row.
 */
function evaluatedWaybill(user: SandboxAccount, waybillId: string): EvaluatedWaybill | null {
  const own = ownWaybillOf(user.phone, waybillId);
  const senderName = typeof own?.row.senderName === 'string' ? own.row.senderName : '货主';
  const online = findOnlineWaybill(waybillId);
  if (online && online.driverId === user.userInfo.mtUserDTO?.driverId) {
    return {
      senderName,
      evalStatus: online.driverEvalStatus ?? 0,
      setEvaluated: () => {
        changeOnlineWaybill(online, { driverEvalStatus: 10 });
        if (own) own.row.driverEvalStatus = 10;
      },
    };
  }
  if (!own) return null;
  return {
    senderName,
    evalStatus: typeof own.row.driverEvalStatus === 'number' ? own.row.driverEvalStatus : 0,
    setEvaluated: () => {
      own.row.driverEvalStatus = 10;
    },
  };
}

/** The shipper's grade and text the driver gave on the evaluation page. */
function storedEvaluation(waybillId: string): { grade: number; content: string } | null {
  const item = (sandboxEvaluations.current.byWaybill.get(waybillId) ?? []).find(
    (i) => i.addlEval === 10 && i.evaluatedUserRole === 10,
  );
  return item ? { grade: item.evalStarGrade ?? 0, content: item.evalContent } : null;
}

/** 8 to 16 characters, letters and digits both. */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,16}$/;

const BANKS: Readonly<Record<string, string>> = {
  ICBC: '中国工商银行',
  CCB: '中国建设银行',
  ABC: '中国农业银行',
  BOC: '中国银行',
  CMBCHINA: '招商银行',
  COMM: '交通银行',
};

interface MergedWalletEntry {
  name: string;
  opened: boolean;
  /** Yuan; none while the wallet's service cannot tell it. */
  balance: number | null;
  bankCardCount: number;
  couponCount?: number;
}

/**
 * The merged wallet page's figures: the matching wallet, the wallet platform's and one per network main
 * body, from the same records the account centre's own requests read, so both tell the same balances.
 */
function mergedWallet(user: SandboxAccount): MergedWalletEntry[] {
  const wallet = walletOf(user);
  const external = walletAccountOf(user.phone);
  const driverId = user.userInfo.mtUserDTO?.driverId ?? '';
  const opened = wallet.accountAuthTag === '51';
  const settlement = external.settlements.find((s) => s.settlementId === driverId);
  return [
    {
      name: '撮合Quolla钱包',
      opened,
      balance: opened ? wallet.balance : null,
      bankCardCount: opened ? wallet.cards.length : 0,
      couponCount: opened ? Number(wallet.couponNum) : 0,
    },
    {
      name: '网货Pellix钱包',
      opened: true,
      balance: settlement?.walletAmount ?? 0,
      bankCardCount: external.receiptCardCount,
    },
    ...external.externalWallets.map((w, index) => ({
      name: `网货钱包${index + 1}`,
      opened: true,
      balance: w.balanceFails === true ? null : w.walletBalance,
      bankCardCount: external.receiptCardCount,
    })),
  ];
}

/** The phone whose account the ticket was issued for, when it is that account's latest ticket. */
function ticketPhone(ticket: string): string | null {
  if (ticket === '') return null;
  for (const [phone, issued] of sandboxSettingTickets.current.lastByPhone) {
    if (issued === ticket) return phone;
  }
  return null;
}

export const h5PageHandlers = [
  h5Post('/waybill/eval/detail', ({ body, user }) => {
    const waybillId = text(body, 'waybillId');
    const waybill = evaluatedWaybill(user!, waybillId);
    if (!waybill) return WAYBILL_NOT_FOUND;
    return ok({
      waybillId,
      senderName: waybill.senderName,
      driverEvalStatus: waybill.evalStatus,
      evaluation: storedEvaluation(waybillId),
    });
  }),
  h5Post('/waybill/eval/submit', ({ body, user }) => {
    const waybillId = text(body, 'waybillId');
    const waybill = evaluatedWaybill(user!, waybillId);
    if (!waybill) return WAYBILL_NOT_FOUND;
    if (waybill.evalStatus !== 0 || storedEvaluation(waybillId)) return fail('EVAL-002', '该运单已评价');
    const grade = body.evalStarGrade;
    if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > 5) {
      return fail('PARAM-001', '请选择评分');
    }
    const content = text(body, 'evalContent');
    // Characters, as the driver counts them: an emoji is one, though two UTF-16 units.
    if ([...content].length > 200) return fail('PARAM-001', '评价内容不能超过200字');
    const state = sandboxEvaluations.current;
    const items = state.byWaybill.get(waybillId) ?? [];
    state.byWaybill.set(waybillId, [
      ...items,
      {
        id: state.nextId++,
        bizId: waybillId,
        evalCategoryId: 'EC10',
        evalCategoryName: '货主评价',
        evalMetaId: 0,
        evalContent: content,
        addlEval: 10,
        evalStarGrade: grade,
        evaluatedUserRole: 10,
      },
    ]);
    waybill.setEvaluated();
    return ok(null);
  }),
  h5Post('/account/change-password', ({ body, user }) => {
    const passwords = sandboxLoginService.current.passwords;
    const phone = user!.phone;
    const stored = passwords.get(phone);
    if (stored !== undefined && text(body, 'oldPassword') !== stored) return fail('PWD-001', '原密码错误');
    const next = text(body, 'newPassword');
    if (!PASSWORD.test(next)) return fail('PWD-002', '新密码需为8-16位字母和数字组合');
    if (next === stored) return fail('PWD-003', '新密码不能与原密码相同');
    passwords.set(phone, next);
    sandboxLoginService.current.passwordFailures.delete(phone);
    return ok(null);
  }),
  h5Post('/wallet/merged', ({ user }) => ok(mergedWallet(user!))),
  h5Post('/bank-card/list', ({ user }) => ok(walletOf(user!).cards)),
  h5Post('/bank-card/add', ({ body, user }) => {
    const wallet = walletOf(user!);
    const number = text(body, 'bankCardNo').replace(/\s/g, '');
    const bankCode = text(body, 'bankCardCode');
    const bankName = BANKS[bankCode];
    if (!/^\d{16,19}$/.test(number)) return fail('CARD-001', '请输入16-19位银行卡号');
    if (bankName === undefined) return fail('CARD-002', '请选择开户银行');
    if (wallet.cards.some((c) => c.bankCardNo === number)) return fail('CARD-003', '该银行卡已绑定');
    const card: BankCardJson = {
      bankCardNo: number,
      bankCardName: bankName,
      bankCardCode: bankCode,
      cardType: '1',
      cardAccountType: '1',
      // "410" adds a withdrawal card, "400" a payment card.
      bankCardTag: text(body, 'uCode') === '400' ? '22' : '21',
      bindCardId: `BC${Date.now()}${String(wallet.cards.length).padStart(2, '0')}`,
    };
    wallet.cards.push(card);
    return ok(card);
  }),
  h5Post('/messages/list', ({ user }) => {
    const id = user!.userInfo.mtUserDTO?.userBaseId ?? '';
    return ok(sandboxResourceService.current.innerMessages.get(id) ?? []);
  }),
  h5Post('/messages/read', ({ body, user }) => {
    const id = user!.userInfo.mtUserDTO?.userBaseId ?? '';
    const message = (sandboxResourceService.current.innerMessages.get(id) ?? []).find(
      (m) => m.id === text(body, 'id'),
    );
    if (!message) return fail('MSG-404', '消息不存在');
    message.status = 1;
    return ok(null);
  }),
  h5Post(
    '/account/deletion/apply',
    ({ body }) => {
      const phone = ticketPhone(text(body, 'ticket'));
      if (phone === null) return fail('TICKET-001', '页面已失效，请返回重新进入');
      // The account waits for its deletion: the next login reports it, and may revoke it.
      setLoginRisk(phone, 'revoked');
      endSessionsOf(phone);
      return ok({ status: 'applied' });
    },
    false,
  ),
  h5Post(
    '/account/deletion/revoke',
    ({ body }) => {
      const phone = ticketPhone(text(body, 'ticket'));
      if (phone === null) return fail('TICKET-001', '页面已失效，请返回重新进入');
      setLoginRisk(phone, null);
      return ok({ status: 'revoked' });
    },
    false,
  ),
];
