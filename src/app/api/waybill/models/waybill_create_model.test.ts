/*
 * Pins how the order-taking answer treats preId: a wrong type makes fromJson throw, yet a valid
 * one is not kept, so toJson writes only waybillId and url.
 */
import { describe, expect, it } from 'vitest';
import { WaybillCreateDTO } from './waybill_create_model';

describe('WaybillCreateDTO', () => {
  it('fails on a numeric pre-payment id', () => {
    expect(() => WaybillCreateDTO.fromJson({ waybillId: 'W1', preId: 7 })).toThrow();
  });

  it('writes the waybill id and the payment page only', () => {
    const read = WaybillCreateDTO.fromJson({ waybillId: 'W1', url: 'https://pay', preId: 'P1' });
    expect(read.toJson()).toEqual({ waybillId: 'W1', url: 'https://pay' });
    // A record built without url still writes the key, as null.
    expect(new WaybillCreateDTO({ waybillId: 'W1' }).toJson()).toEqual({ waybillId: 'W1', url: null });
  });
});
