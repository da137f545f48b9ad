/** The platform's published agreements, their display locations, categories and earlier versions. */
import { agreementH5Host, Hosts } from '@/app/config/hosts';
import { sandboxState } from './sandbox_state';

/**
 * One agreement as the sandbox stores it. Only `history` and `fileUrl` are worked on in this
 * module; the other fields are plain values handed on as written in the list.
 */
export interface SandboxAgreement {
  id: string;
  fullName: string | null;
  shortName: string | null;
  /**
   * Full address of the current file, a PDF or a web page. It is also the key `agreementOfFile`
   * compares by and the stem from which `historyFileUrl` builds the earlier files' names, so
   * changing it moves those names too.
   */
  fileUrl: string | null;
  /** Display locations (server codes) where the agreement is shown. */
  locations: string[];
  /** Category in the agreement centre (location "C21"); none when it is not listed there. */
  category: number | null;
  /**
   * Runs from 1 to 11 in the order of the list below. It is written by hand, so a new entry needs
   * its own number.
   */
  sort: number;
  /**
   * Readable names of `locations`, joined by commas in the same order. Nothing derives one from
   * the other, so a location added to an entry needs its name added here as well.
   */
  dispLocationNames: string;
  remark: string | null;
  /**
   * Text with a time, such as "2021-03-18 10:20:00", while the dates in `history` carry the day
   * alone.
   */
  createDate: string;
  modifyDate: string;
  /** Earlier versions, newest first. */
  history: { version: string; date: string }[];
}

/** Folder of the agreements' files on object storage (served by endpoints/protocols.ts). */
/** The agreements' web pages, served where the app's web view can load them (beside the login's). */
const AGREEMENT_PAGES = agreementH5Host();

/**
 * Has no trailing slash because each entry adds its own. It goes into the stored `fileUrl` values,
 * so a lookup by address has to start from the same folder.
 */
export const AGREEMENT_FILES = `${Hosts.oss}/match-driver/protocol`;

/** The file of an earlier version: the current file's name with the version, always a PDF. */
export function historyFileUrl(agreement: SandboxAgreement, version: string): string {
  // The pattern is tied to the end of the name, so the dot inside a version number stays:
  // "user_service_v3.4.pdf" with "V3.3" becomes "user_service_v3.4_V3.3.pdf". An ".html" page also
  // gets a ".pdf" name for its earlier versions. Without a file address the result is just
  // "_V3.3.pdf", with no folder.
  return `${(agreement.fileUrl ?? '').replace(/\.(pdf|html)$/, '')}_${version}.pdf`;
}

/** The agreement a file of the folder belongs to, with the version when it is an earlier one's. */
export function agreementOfFile(
  agreements: readonly SandboxAgreement[],
  url: string,
): { agreement: SandboxAgreement; version: string | null } | null {
  // The first match in list order wins, and within one agreement the current file is tried before
  // its earlier ones.
  for (const agreement of agreements) {
    // Whole addresses are compared, so a query string or another host prevents a match. An
    // agreement whose address is null cannot match here. The null version tells the caller that
    // this is the current file.
    if (agreement.fileUrl === url) return { agreement, version: null };
    // Earlier addresses are not stored but built again for each comparison, which keeps this
    // lookup in step with `historyFileUrl`. An empty history simply finds nothing.
    const earlier = agreement.history.find((h) => historyFileUrl(agreement, h.version) === url);
    if (earlier) return { agreement, version: earlier.version };
  }
  return null;
}

/**
 * Makes up a run of earlier versions from plain counting numbers: the tens give the major number
 * less one and the last digit gives the minor one. Both ends are included, so 20 to 23 gives V3.3,
 * V3.2, V3.1 and V3.0.
 */
function versions(from: number, to: number, startYear: number): { version: string; date: string }[] {
  const out: { version: string; date: string }[] = [];
  // Counting down gives the highest version first without sorting. When `from` is greater than
  // `to`, the loop does not run and the list is empty.
  for (let v = to; v >= from; v--) {
    // The remainder lies between 0 and 11, so adding 1 gives a valid month, and the padding keeps
    // it at two digits. Stepping by 5 spreads neighbouring versions over different months.
    const month = String(((v * 5) % 12) + 1).padStart(2, '0');
    // The year moves on once every four numbers. For 10 with a start year of 2018 this gives V2.0
    // and, from 2018 + 2 and 50 % 12 + 1, the date 2020-03-01.
    out.push({
      version: `V${Math.floor(v / 10) + 1}.${v % 10}`,
      date: `${startYear + Math.floor(v / 4)}-${month}-01`,
    });
  }
  return out;
}

/**
 * Builds new objects and arrays on each call, so changes made to one result do not carry over into
 * the next.
 */
function agreements(): SandboxAgreement[] {
  return [
    {
      id: '1720001',
      fullName: '司机端平台用户服务协议',
      shortName: '用户服务协议',
      fileUrl: `${AGREEMENT_FILES}/user_service_v3.4.pdf`,
      locations: ['driver_login', 'driver_quick_login', 'driver_agreement'],
      category: 1,
      sort: 1,
      dispLocationNames: '登录页,一键登录页,设置-平台协议',
      remark: '2024年6月修订：补充网络货运服务条款',
      createDate: '2021-03-18 10:20:00',
      modifyDate: '2024-06-01 09:00:00',
      history: versions(20, 23, 2019),
    },
    {
      id: '1720002',
      fullName: '司机端隐私政策',
      shortName: '隐私政策',
      fileUrl: `${AGREEMENT_FILES}/privacy_policy_v4.2.pdf`,
      locations: ['driver_login', 'driver_quick_login', 'driver_agreement', 'C19'],
      category: 2,
      sort: 2,
      dispLocationNames: '登录页,一键登录页,设置-平台协议,设置-隐私',
      remark: '2024年9月修订：更新第三方SDK清单',
      createDate: '2021-03-18 10:25:00',
      modifyDate: '2024-09-12 14:30:00',
      history: versions(10, 32, 2018),
    },
    {
      id: '1720003',
      fullName: '个人信息共享清单',
      shortName: '个人信息共享清单',
      fileUrl: `${AGREEMENT_PAGES}/share_list.html`,
      locations: ['driver_agreement'],
      category: 2,
      sort: 3,
      dispLocationNames: '设置-平台协议',
      remark: null,
      createDate: '2022-11-02 16:00:00',
      modifyDate: '2024-09-12 14:30:00',
      history: [],
    },
    {
      id: '1720004',
      fullName: '隐私号通话录音授权说明',
      shortName: '通话录音授权说明',
      fileUrl: `${AGREEMENT_PAGES}/call_record_authorization.html`,
      locations: ['C18'],
      category: 2,
      sort: 4,
      dispLocationNames: '设置-隐私-通话录音',
      remark: null,
      createDate: '2023-05-20 11:00:00',
      modifyDate: '2023-05-20 11:00:00',
      history: [],
    },
    {
      id: '1720005',
      fullName: '网络货运货物运输协议',
      shortName: '货物运输协议',
      fileUrl: `${AGREEMENT_FILES}/cargo_transport_v2.1.pdf`,
      locations: ['driver_goods_receive', 'driver_determined'],
      category: 3,
      sort: 5,
      dispLocationNames: '货源接单,运单确认',
      remark: null,
      createDate: '2022-01-10 09:30:00',
      modifyDate: '2024-02-26 10:00:00',
      history: versions(10, 11, 2022),
    },
    {
      id: '1720006',
      fullName: '平台交易规则',
      shortName: '交易规则',
      fileUrl: `${AGREEMENT_FILES}/trade_rules_v1.6.pdf`,
      locations: ['driver_goods_receive'],
      category: 3,
      sort: 6,
      dispLocationNames: '货源接单',
      remark: null,
      createDate: '2022-01-10 09:40:00',
      modifyDate: '2024-04-15 15:00:00',
      history: [],
    },
    {
      id: '1720007',
      fullName: '承运人报价服务须知',
      shortName: '报价须知',
      fileUrl: `${AGREEMENT_PAGES}/quote_notice.html`,
      locations: ['driver_goods_quote', 'driver_waybill_quote'],
      category: 3,
      sort: 7,
      dispLocationNames: '货源报价,运单报价',
      remark: null,
      createDate: '2022-06-08 13:00:00',
      modifyDate: '2023-12-01 09:00:00',
      history: [],
    },
    {
      id: '1720008',
      fullName: '运费及装卸信息变更确认函',
      shortName: '变更确认函',
      fileUrl: `${AGREEMENT_FILES}/freight_change_confirmation.pdf`,
      locations: ['driver_modify_freigh', 'driver_modify_record'],
      category: null,
      sort: 8,
      dispLocationNames: '运单改价,运单修改记录',
      remark: null,
      createDate: '2023-03-01 08:00:00',
      modifyDate: '2023-03-01 08:00:00',
      history: [],
    },
    {
      id: '1720009',
      fullName: '司机保证金服务协议',
      shortName: '保证金服务协议',
      fileUrl: `${AGREEMENT_FILES}/margin_deposit_v1.3.pdf`,
      locations: ['driver_deposit'],
      category: 1,
      sort: 9,
      dispLocationNames: '我的-保证金',
      remark: '保证金缴纳、冻结与退还规则',
      createDate: '2023-08-16 10:00:00',
      modifyDate: '2024-07-01 10:00:00',
      history: versions(10, 12, 2023),
    },
    // The order and quote sheets drop the "个人" ones for enterprise dispatch and the "企业" ones for personal.
    agreementFor('1720010', '个人承运人接单须知', '个人接单须知', 'personal_carrier_notice.html', 10),
    agreementFor('1720011', '企业承运人接单须知', '企业接单须知', 'enterprise_carrier_notice.html', 11),
  ];
}

/**
 * Fills in what the two carrier notices share, leaving only their id, names, page and sort number
 * to the caller. The return type is inferred and gets checked against `SandboxAgreement` where
 * `agreements` returns the list.
 */
function agreementFor(id: string, fullName: string, shortName: string, file: string, sort: number) {
  return {
    id,
    fullName,
    shortName,
    fileUrl: `${AGREEMENT_PAGES}/${file}`,
    locations: ['driver_goods_receive', 'driver_goods_quote'],
    category: 3,
    sort,
    dispLocationNames: '货源接单,货源报价',
    remark: null,
    createDate: '2024-05-20 09:00:00',
    modifyDate: '2024-05-20 09:00:00',
    history: [],
  };
}

/**
 * Passes the builder itself rather than its result, so the state can make a new list whenever it
 * needs one.
 */
export const sandboxAgreements = sandboxState('agreements', agreements);
