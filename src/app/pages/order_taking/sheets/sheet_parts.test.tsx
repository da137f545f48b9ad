/*
 * Checks that agreements are filtered by words in their short names.
 */
import { describe, expect, it } from 'vitest';
import { UserProtocolListResponse } from '@/app/api/public/models/user_protocol_list_model';
import { agreementsFor } from './sheet_parts';

/**
 * One name has neither filter word and must survive every dispatch kind; each of the others
 * carries one, so a wrong filter direction shows up at once.
 */
const list = ['货物运输协议', '个人接单须知', '企业接单须知'].map((shortName) =>
  UserProtocolListResponse.fromJson({ shortName }),
);
const names = (dispatch: Parameters<typeof agreementsFor>[1]) =>
  agreementsFor(list, dispatch).map((p) => p.shortName);

describe('agreementsFor', () => {
  it.each([
    ['enterprise', ['货物运输协议', '企业接单须知']],
    ['personal', ['货物运输协议', '个人接单须知']],
    ['headquarters', ['货物运输协议', '个人接单须知', '企业接单须知']],
  ] as const)('%s dispatch lists %j', (dispatch, shown) => {
    expect(names(dispatch)).toEqual(shown);
  });
});
