/*
 * Drives the vehicle endpoints through signed requests and then reads the lists back, so that a
 * change is proved by what the driver would see and not by the answer alone. The helpers build on
 * each other: find searches list, which posts with the token of the current test. The tests need
 * the sandbox's vehicles to start afresh each time, since one deletes the tractor 732511 and the
 * next makes it the default.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

interface Answer {
  succeed: boolean;
  message: string;
  model: unknown;
}

let token: string;

beforeEach(() => {
  token = sandboxLogin();
});

/**
 * Reads the token when called, so it must run inside a test, after beforeEach has logged in.
 */
const post = async (path: string, data: Record<string, unknown>) =>
  (await (await signedPost(`${Hosts.zuv}/gateway/vrx-driver${path}`, { data, token })).json()) as Answer;
const list = async (trailerType: number) =>
  (await post('/capacity/car-list-query', { trailerType })).model as Record<string, unknown>[];
/**
 * Gives undefined for a plate not in that kind's list, which the deletion test uses as its proof.
 */
const find = async (trailerType: number, plate: string) =>
  (await list(trailerType)).find((c) => c.plateNo === plate);

describe('the my-car endpoints', () => {
  it('refuses a kind other than 1 and 3', async () => {
    // An unknown kind must fail, not come back as an empty list.
    expect((await post('/capacity/car-list-query', { trailerType: 2 })).succeed).toBe(false);
  });

  it('binds both vehicles to each other and unbinds them again', async () => {
    expect(
      (await post('/capacity/car-bind-trailer', { carRelationId: '733210', trailerRelationId: '733520' }))
        .succeed,
    ).toBe(true);
    // Both records are read, because a binding is written on the tractor and on the trailer.
    expect(await find(1, '津C59210')).toMatchObject({
      trailerPlateNo: '冀E3318挂',
      trailerRelationId: '733520',
    });
    expect(await find(3, '冀E3318挂')).toMatchObject({ trailerPlateNo: '津C59210', trailerCarType: 'Q11' });
    // Even the very same pair is refused while bound: a repeated request is not taken as a
    // success.
    const again = await post('/capacity/car-bind-trailer', {
      carRelationId: '733210',
      trailerRelationId: '733520',
    });
    expect(again).toMatchObject({ succeed: false, message: '车辆已关联，请先解绑' });
    expect(
      (await post('/capacity/car-unbind-trailer', { trailerRelationId: '733520', carRelationId: '733210' }))
        .succeed,
    ).toBe(true);
    // Looks at the trailer although the binding is looked up from the tractor, so it proves that
    // the partner is cleared too.
    expect((await find(3, '冀E3318挂'))?.trailerRelationId).toBeNull();
  });

  it('refuses to bind a truck or two tractors', async () => {
    expect(
      (await post('/capacity/car-bind-trailer', { carRelationId: '731904', trailerRelationId: '733520' }))
        .succeed,
    ).toBe(false);
    // Here the first id is a proper tractor, so the refusal comes from the second not being a
    // trailer.
    expect(
      (await post('/capacity/car-bind-trailer', { carRelationId: '733210', trailerRelationId: '732511' }))
        .succeed,
    ).toBe(false);
  });

  it('deletes a bound tractor and frees its trailer; refuses the car with a running waybill', async () => {
    expect((await post('/capacity/car-unbind', { carRelationId: ['732511'] })).succeed).toBe(true);
    expect(await find(1, '冀B7K391')).toBeUndefined();
    // The trailer outlives its tractor and must not keep pointing at the deleted vehicle.
    expect((await find(3, '冀B7K39挂'))?.trailerRelationId).toBeNull();
    const refused = await post('/capacity/car-unbind', { carRelationId: ['732650'] });
    expect(refused).toMatchObject({ succeed: false, message: '该车辆存在进行中的运单，暂不可删除' });
    expect(await find(1, '鲁C33650')).toBeDefined();
  });

  it('moves the default to the chosen tractor, and refuses an expired or refused one', async () => {
    expect((await post('/capacity/set-default-car', { carRelationId: '732511' })).succeed).toBe(true);
    // Filtering for the default proves both halves: the chosen car has the flag and the former
    // default has lost it.
    expect((await list(1)).filter((c) => c.isDefault).map((c) => c.plateNo)).toEqual(['冀B7K391']);
    expect((await post('/capacity/set-default-car', { carRelationId: '733305' })).succeed).toBe(false);
    expect((await post('/capacity/set-default-car', { carRelationId: '733210' })).message).toBe(
      '该车辆人车合影未通过审核，暂不可设为常用车',
    );
  });
});
