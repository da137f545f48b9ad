/**
 * The identity card a newly registered driver photographs: the platform knows nothing of him yet, so the
 * sandbox derives one plausible card holder from his phone number (a Zhengzhou card with a valid check
 * character, a driver in his late thirties), the same person on every certificate he photographs.
 */
import type { SandboxAccount, UserRealStatusJson } from './driver_account';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';
const SURNAMES = ['刘', '陈', '杨', '赵', '孙', '周', '吴', '郑'];
const GIVEN = ['建军', '国强', '志刚', '海波', '永明', '德胜', '立新', '宏伟'];

/** The check character of the first 17 characters of a resident ID number. */
export function idCheckCharacter(first17: string): string {
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * WEIGHTS[i]!, 0);
  return CHECK[sum % 11]!;
}

/** The card holder of a new driver: name, number, birthday and the card's validity, from the phone. */
export function newDriverCardHolder(phone: string): UserRealStatusJson {
  const digits = phone.replace(/\D/g, '').padStart(11, '0');
  const tail = Number(digits.slice(-4));
  const month = String((tail % 12) + 1).padStart(2, '0');
  const day = String((tail % 28) + 1).padStart(2, '0');
  const birth = `1987${month}${day}`;
  // An odd sequence digit before the check character: a man, as the name says.
  const first17 = `410105${birth}${digits.slice(-3, -1)}${(Number(digits.slice(-1)) | 1) % 10}`;
  const idCardNo = first17 + idCheckCharacter(first17);
  return {
    id: null,
    loginName: phone,
    userCode: null,
    mobile: phone,
    email: null,
    wechat: null,
    realStatus: 0,
    validFlag: 1,
    expireFlag: '0',
    enableFlag: '1',
    disableReason: null,
    userName: `${SURNAMES[tail % SURNAMES.length]}${GIVEN[Math.floor(tail / 8) % GIVEN.length]}`,
    idCardNo,
    frontUrl: null,
    behindUrl: null,
    birthday: `1987-${month}-${day}`,
    gender: 1,
    nation: '汉',
    provinceCode: '410000',
    provinceName: '河南省',
    cityCode: '410100',
    cityName: '郑州市',
    countyCode: '410105',
    countyName: '金水区',
    addrDetail: '河南省郑州市金水区花园路街道纬五路21号',
    issueAgency: '郑州市公安局金水分局',
    startDate: '2019-06-11',
    untilDate: '2039-06-11',
  };
}

/** Whose data the driver's own certificates show: his real-name data, or a new driver's card holder. */
export function cardHolderOf(user: SandboxAccount): UserRealStatusJson {
  const real = user.userStatus;
  if (real.idCardNo) return real;
  return { ...newDriverCardHolder(user.phone), id: real.id, userCode: real.userCode };
}
