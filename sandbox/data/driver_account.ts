import { Hosts } from '@/app/config/hosts';
import { sandboxState } from './sandbox_state';

/** The sandbox driver: log in with this phone number and SMS code (the README gives them). */
export const SANDBOX_DRIVER_PHONE = '13800000000';
export const SANDBOX_SMS_CODE = '123456';
/** A certified driver with the special membership identity: the hall shows him best goods. */
export const SPECIAL_IDENTITY_DRIVER_PHONE = '13800000006';

/**
 * Platform-user part of the user record as the account service keeps it. Its real-name status is not kept
 * here: the answer takes it from the audit of the driver's identity card (data/user_record.ts).
 */
export interface MtUserJson {
  userBaseId: string | null;
  loginId: string | null;
  userName: string | null;
  phoneNum: string | null;
  userRole: string | null;
  userStatus: unknown;
  platformCode: string | null;
  accountType: number | null;
  isBindPersonalAccount: unknown;
  isDefaultCompany: unknown;
  isMtUser: unknown;
  driverId: string | null;
}

export interface MemberJson {
  id: number | null;
  realName: string | null;
  memberStatus: string | null;
  platformCode: string | null;
}

export interface UserInfoJson {
  mtUserDTO?: MtUserJson;
  memberDTO?: MemberJson;
}

/** The real-name record, all 28 members in the server's order. */
export interface UserRealStatusJson {
  id: string | null;
  loginName: string | null;
  userCode: string | null;
  mobile: string | null;
  email: string | null;
  wechat: string | null;
  realStatus: number | null;
  validFlag: number | null;
  expireFlag: string | null;
  enableFlag: string | null;
  disableReason: string | null;
  userName: string | null;
  idCardNo: string | null;
  frontUrl: string | null;
  behindUrl: string | null;
  birthday: string | null;
  gender: number | null;
  nation: string | null;
  provinceCode: string | null;
  provinceName: string | null;
  cityCode: string | null;
  cityName: string | null;
  countyCode: string | null;
  countyName: string | null;
  addrDetail: string | null;
  issueAgency: string | null;
  startDate: string | null;
  untilDate: string | null;
}

export interface SandboxAccount {
  phone: string;
  /** The SMS code the sandbox accepts for this phone. */
  smsCode: string;
  userInfo: UserInfoJson;
  userStatus: UserRealStatusJson;
}

/** Sample pictures of the sandbox's own documents, served from the object-storage host. */
export const sandboxPicturePath = '/match-driver/sandbox';

function sandboxDriver(): SandboxAccount {
  const phone = SANDBOX_DRIVER_PHONE;
  return {
    phone,
    smsCode: SANDBOX_SMS_CODE,
    userInfo: {
      mtUserDTO: {
        userBaseId: '1762301845590212608',
        loginId: phone,
        userName: '张建国',
        phoneNum: phone,
        userRole: '20',
        userStatus: 10,
        platformCode: '40',
        accountType: 1,
        isBindPersonalAccount: true,
        isDefaultCompany: false,
        isMtUser: 1,
        driverId: '2024031500012876',
      },
      memberDTO: {
        id: 880123,
        realName: '张建国',
        memberStatus: '10',
        platformCode: '40',
      },
    },
    userStatus: {
      id: '8301',
      loginName: phone,
      userCode: 'U202403150001',
      mobile: phone,
      email: null,
      wechat: null,
      realStatus: 1,
      validFlag: 1,
      expireFlag: '0',
      enableFlag: '1',
      disableReason: null,
      userName: '张建国',
      idCardNo: '110101198503072318',
      frontUrl: `${Hosts.oss}${sandboxPicturePath}/idcard-front.png`,
      behindUrl: `${Hosts.oss}${sandboxPicturePath}/idcard-back.png`,
      birthday: '1985-03-07',
      gender: 1,
      nation: '汉',
      provinceCode: '110000',
      provinceName: '北京市',
      cityCode: '110100',
      cityName: '北京市',
      countyCode: '110101',
      countyName: '东城区',
      addrDetail: '北京市东城区和平里东街11号院3号楼2单元401',
      issueAgency: '北京市公安局东城分局',
      startDate: '2016-05-12',
      untilDate: '2036-05-12',
    },
  };
}

/** The special-identity driver: the sandbox driver's papers under his own phone and ids. */
function specialIdentityDriver(): SandboxAccount {
  const base = sandboxDriver();
  const phone = SPECIAL_IDENTITY_DRIVER_PHONE;
  return {
    ...base,
    phone,
    userInfo: {
      mtUserDTO: {
        ...base.userInfo.mtUserDTO!,
        userBaseId: '1762301845590216606',
        loginId: phone,
        userName: '李志强',
        phoneNum: phone,
        driverId: '2024031500016606',
      },
      memberDTO: { ...base.userInfo.memberDTO!, id: 886606, realName: '李志强' },
    },
    userStatus: { ...base.userStatus, id: '8306', loginName: phone, mobile: phone, userName: '李志强' },
  };
}

/** Accounts by phone number. Features add further accounts (an uncertified driver, …) here. */
export const sandboxAccounts = sandboxState(
  'accounts',
  () =>
    new Map<string, SandboxAccount>([
      [SANDBOX_DRIVER_PHONE, sandboxDriver()],
      [SPECIAL_IDENTITY_DRIVER_PHONE, specialIdentityDriver()],
    ]),
);

export function findAccount(phone: string): SandboxAccount | undefined {
  return sandboxAccounts.current.get(phone);
}
