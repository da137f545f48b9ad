/*
 * Checks that an int field of the contract record refuses 1.5 with a JsonTypeError instead of
 * rounding it.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { QueryContractStatusModel } from './query_contract_status_model';

describe('QueryContractStatusModel', () => {
  it('rejects a fractional contract id', () => {
    expect(() => QueryContractStatusModel.fromJson({ id: 1.5 })).toThrow(JsonTypeError);
  });
});
