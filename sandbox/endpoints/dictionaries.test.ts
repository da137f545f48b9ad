/*
 * Checks the dictionary and valuation-unit endpoints from the outside, through signed requests
 * answered out of the sandbox data. `post` sends a token only when it is given one, so a call
 * without a third argument is the logged-out case. The dictionaries must answer both with and
 * without login, the valuation units only with it.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

interface Answer {
  succeed: boolean;
  code: string;
  message: string;
  model: Record<string, unknown>[];
}

const post = async (path: string, data: Record<string, unknown>, token?: string): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + path, { data, token })).json()) as Answer;

const validValues = '/gateway/vrx-pub/dict/query-valid-value';
const allValues = '/gateway/vrx-pub/dict/query-value';
const valuation = '/gateway/vrx-driver/pricingTypeConfig/query-pricing-type-config';

describe('public dictionaries', () => {
  it('answers the values in use of a dictionary without login', async () => {
    const answer = await post(validValues, { dictCode: 'car_length_enum' });
    expect(answer).toMatchObject({ succeed: true, code: '200', message: '操作成功' });
    expect(answer.model[0]).toEqual({
      id: expect.any(String),
      platformCode: '40',
      dictCode: 'car_length_enum',
      dictValue: '1.8',
      valueName: '1.8',
      sortNum: 1,
      enableFlag: '1',
    });
    // The valid-value query passes only values whose enableFlag is "1", so '15' must not be among
    // them.
    expect(answer.model.map((v) => v.dictValue)).not.toContain('15');
  });

  it('answers withdrawn values too in the full query', async () => {
    const answer = await post(allValues, { dictCode: 'plate_color' });
    // Looks for the triple anywhere in the list, so the number and order of the other colours may
    // change without breaking this.
    expect(answer.model.map((v) => [v.dictValue, v.valueName, v.enableFlag])).toContainEqual([
      '9',
      '其他',
      '0',
    ]);
    expect(answer.model.find((v) => v.dictValue === '1')).toMatchObject({
      valueName: '黄色',
      enableFlag: '1',
    });
  });

  it('also answers a logged-in driver', async () => {
    const answer = await post(validValues, { dictCode: 'tailer_car_type' }, sandboxLogin());
    expect(answer.model.every((v) => String(v.dictValue).startsWith('B'))).toBe(true);
  });

  it('answers an unknown dictionary with an empty list and a missing code with a failure', async () => {
    // An unknown code finds no entry and falls back to an empty list, which still counts as
    // success. Only a missing, blank or non-text code is a failure.
    expect(await post(validValues, { dictCode: 'no_such_dict' })).toMatchObject({ succeed: true, model: [] });
    expect(await post(validValues, {})).toMatchObject({ succeed: false, code: 'PARAM-001' });
  });
});

describe('valuation units', () => {
  it('answers the enabled units to a logged-in driver', async () => {
    // The filters go out as numbers and still match, because the handler compares them as text: 10
    // becomes "10".
    const answer = await post(valuation, { enableStatus: 10, platformCode: 10 }, sandboxLogin());
    expect(answer.model.map((u) => u.pricingTypeName)).toEqual(['吨', '方', '车', '件']);
    expect(answer.model.find((u) => u.pricingType === '30')).toMatchObject({
      minValue: 0.001,
      maxValue: 9999999,
      quantityValueMethod: '20',
      fixedValue: 1,
      beforePoint: 1,
      afterPoint: 0,
    });
  });

  it('needs login', async () => {
    // This handler is registered without `login: false`, unlike the dictionary queries above, so
    // the gateway refuses the call before the units are filtered.
    expect(await post(valuation, { enableStatus: 10, platformCode: 10 })).toMatchObject({ code: 'AU-001' });
  });
});
