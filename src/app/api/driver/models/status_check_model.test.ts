/*
 * Checks that the account tag is read strictly as text: the number 51 throws rather than becoming
 * '51'.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/app/utils/json/json_read';
import { StatusCheckModel } from './status_check_model';

describe('StatusCheckModel', () => {
  it('rejects a number as account tag', () => {
    expect(() => StatusCheckModel.fromJson({ accountAuthTag: 51 })).toThrow(JsonTypeError);
  });
});
