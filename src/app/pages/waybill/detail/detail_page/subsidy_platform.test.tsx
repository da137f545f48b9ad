/*
 * Checks that the subsidy item, drawn before its status dictionary is loaded, redraws itself with
 * the right name once the dictionary arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiPublicEnumService } from '@/app/api/public/public_enum_api';
import { WaybillDetailDto } from '@/app/api/waybill/models/waybill_detail_model';
import { SubsidyPlatform } from './subsidy_platform';
import { logInDriver } from '@/test/login';
import { startApp } from '@/test/start_app';

function drawSubsidy(subsidyIssuanceStatus: number) {
  const noop = () => {};
  render(
    <SubsidyPlatform
      waybillDetail={new WaybillDetailDto({ subsAmt: 20.5, subsidyIssuanceStatus })}
      onRuleTap={noop}
      onWalletTap={noop}
      onStatusTap={noop}
    />,
  );
}

describe('the platform subsidy item', () => {
  it.each([
    [20, '（发放中)'],
    [40, '（发放失败)'],
  ])(
    'names status %s once the dictionary the page fetches after drawing has arrived',
    async (status, name) => {
      await startApp({ page: null });
      logInDriver('token');
      drawSubsidy(status);
      // Before the dictionary arrives the status name is empty, which leaves just the two
      // brackets.
      expect(screen.getByText('（)')).toBeTruthy();
      // The fetch runs inside act so that the redraw it sets off is finished before the next
      // assertions; without it they could still see the empty brackets.
      await act(() => ApiPublicEnumService.getPublicDictValueList('vrx_subsidy_status'));
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.getByText('20.5元')).toBeTruthy();
    },
  );
});
