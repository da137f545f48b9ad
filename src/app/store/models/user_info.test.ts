/*
 * Pins the JSON form and the name and id getters of the signed-in user's records. Literal JSON
 * goes through `fromJson`, then `toJson` or a getter, and the result is compared with the expected
 * members. Key lists are compared in order, so moving, adding or dropping a record member fails
 * here until the lists below follow.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { MemberDto, MtUserDto, UserInfo } from './user_info';
import { UserRealStatus } from './user_real_status';

/**
 * `toEqual` on arrays compares positions, so a member added to `MtUserDto` must be inserted here
 * at the same place.
 */
const mtUserKeys = [
  'userBaseId',
  'loginId',
  'userName',
  'phoneNum',
  'userRole',
  'realNameStatus',
  'userStatus',
  'platformCode',
  'accountType',
  'isBindPersonalAccount',
  'isDefaultCompany',
  'isMtUser',
  'driverId',
];

/**
 * Must match the order of the object literal in `UserRealStatus.toJson`, since string keys like
 * these are enumerated in insertion order.
 */
const realStatusKeys = [
  'id',
  'loginName',
  'userCode',
  'mobile',
  'email',
  'wechat',
  'realStatus',
  'validFlag',
  'expireFlag',
  'enableFlag',
  'disableReason',
  'userName',
  'idCardNo',
  'frontUrl',
  'behindUrl',
  'birthday',
  'gender',
  'nation',
  'provinceCode',
  'provinceName',
  'cityCode',
  'cityName',
  'countyCode',
  'countyName',
  'addrDetail',
  'issueAgency',
  'startDate',
  'untilDate',
];

describe('UserInfo', () => {
  // Only five of the thirteen platform members are given; the others must still be written. The
  // object in `userStatus` and the number in `isMtUser` show that no type is imposed on them.
  it('writes every platform-user member in order, nulls included, and keeps "any" members as received', () => {
    const info = UserInfo.fromJson({
      mtUserDTO: {
        driverId: 'D1',
        userBaseId: 'U1',
        userStatus: { nested: [1] },
        isMtUser: 1,
        accountType: 2,
      },
      memberDTO: { id: 7, realName: '张三' },
    });
    const json = info.toJson();
    const mt = json.mtUserDTO as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['mtUserDTO', 'memberDTO']);
    expect(Object.keys(mt)).toEqual(mtUserKeys);
    expect(mt).toMatchObject({ driverId: 'D1', userBaseId: 'U1', userStatus: { nested: [1] }, isMtUser: 1 });
    expect(mt.loginId).toBeNull();
    // `toEqual` overlooks undefined members but not null ones, so the two nulls here prove that
    // unset members are really written.
    expect(json.memberDTO).toEqual({ id: 7, realName: '张三', memberStatus: null, platformCode: null });
  });

  it('reads a user without member part back without it and writes it without "memberDTO"', () => {
    const info = UserInfo.fromJson({ mtUserDTO: { driverId: 'D1' } });
    expect(info.memberDTO).toBeNull();
    // `Object.keys` would also list a key whose value is undefined, so this shows the key itself
    // is left out, not merely empty.
    expect(Object.keys(info.toJson())).toEqual(['mtUserDTO']);
    expect(new UserInfo().toJson()).toEqual({});
  });

  it('survives a JSON round trip', () => {
    const info = new UserInfo({
      mtUserDTO: new MtUserDto({ phoneNum: '13800001111', accountType: 1, isDefaultCompany: true }),
      memberDTO: new MemberDto({ id: 3 }),
    });
    // Going through real JSON text matters: stringify drops undefined members and keeps null ones,
    // so a member left undefined could not pass unnoticed into storage.
    const back = UserInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())));
    expect(back).toEqual(info);
  });

  // Text and numbers are not converted into each other in either direction, and an error inside a
  // nested part fails the decoding of the whole user.
  it.each([
    ['a number as text member', { mtUserDTO: { driverId: 12 } }],
    ['a text as number member', { mtUserDTO: { accountType: '1' } }],
    ['a part that is not an object', { mtUserDTO: 'x' }],
    ['a wrong member type in the member part', { memberDTO: { id: '7' } }],
  ])('fails to decode %s', (_name, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('UserInfo getters', () => {
  // Passing null leaves a part out, while `{}` builds the part with no member given; the getters
  // must cope with both.
  const user = (mt: Partial<MtUserDto> | null, member: Partial<MemberDto> | null) =>
    new UserInfo({
      mtUserDTO: mt ? new MtUserDto(mt) : null,
      memberDTO: member ? new MemberDto(member) : null,
    });

  // The two names treat '' differently: an empty platform name falls through to the member's, but
  // an empty member name is returned as it is.
  it.each([
    ['the platform name', user({ userName: '王五' }, { realName: '张三' }), '王五'],
    ['the member name when the platform name is empty', user({ userName: '' }, { realName: '张三' }), '张三'],
    ['the member name when there is no platform part', user(null, { realName: '张三' }), '张三'],
    ['an empty member name as it is', user({ userName: null }, { realName: '' }), ''],
    ['nothing without either part', user(null, null), ''],
    ['nothing when neither name is set', user({}, {}), ''],
  ])('driverName gives %s', (_case, info, name) => {
    expect(info.driverName).toBe(name);
  });

  // The member's own id is no substitute: with `{ id: 1 }` and no platform part the result is
  // still ''.
  it('driverId is empty without the platform part or its id', () => {
    expect(user(null, { id: 1 }).driverId).toBe('');
    expect(user({}, null).driverId).toBe('');
    expect(user({ driverId: 'D7' }, null).driverId).toBe('D7');
  });

  // Each value sits in its own array because `it.each` spreads an array row into the test's
  // arguments.
  it.each([[1], [true], ['1'], [{ bound: 1 }]])(
    'writes a loosely typed member received as %j back unchanged',
    (value) => {
      const json = UserInfo.fromJson({ mtUserDTO: { isBindPersonalAccount: value } }).toJson();
      expect((json.mtUserDTO as Record<string, unknown>).isBindPersonalAccount).toEqual(value);
    },
  );

  // The stored text lacks most members, such as `loginId` and `realName`, and must still decode.
  // The getters must not show up as extra keys when the user is written again.
  it('reads back a stored text written before the getters existed', () => {
    const stored =
      '{"mtUserDTO":{"userBaseId":"U1","driverId":"D1","userName":"李四","isMtUser":1},"memberDTO":{"id":3}}';
    const info = UserInfo.fromJson(JSON.parse(stored));
    expect([info.driverId, info.driverName]).toEqual(['D1', '李四']);
    expect(Object.keys(info.toJson())).toEqual(['mtUserDTO', 'memberDTO']);
  });
});

describe('UserRealStatus', () => {
  // `realStatus: 0` guards against a falsy number being written as null, while the absent `mobile`
  // must become null.
  it('writes all 28 members in order, nulls included', () => {
    const json = UserRealStatus.fromJson({ realStatus: 0, idCardNo: 'X', gender: 1 }).toJson();
    expect(Object.keys(json)).toEqual(realStatusKeys);
    expect(json.realStatus).toBe(0);
    expect(json.mobile).toBeNull();
  });

  it('survives a JSON round trip as the store keeps it', () => {
    const record = UserRealStatus.fromJson({ id: '8301', realStatus: 1, gender: 2, untilDate: '2036-05-12' });
    expect(UserRealStatus.fromJson(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
  });

  // `mobile` is text although its content is all digits, and `validFlag` is a number, so neither a
  // numeric phone nor a boolean flag is accepted.
  it.each([
    ['realStatus', '0'],
    ['gender', '1'],
    ['validFlag', true],
    ['mobile', 13800001111],
  ])('fails to decode a wrong type for %s', (key, value) => {
    expect(() => UserRealStatus.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
