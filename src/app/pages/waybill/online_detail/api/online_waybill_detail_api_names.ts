import { OnlineWaybillActionCalls } from './online_waybill_action_api';
import { OnlineWaybillBlockCalls } from './online_waybill_block_api';
import { OnlineWaybillFeeCalls } from './online_waybill_fee_api';

/**
 * The gateway calls of network-freight waybills, all in one place for their callers. None throws: each
 * completes with its fixed failure value.
 */
export const OnlineWaybillDetailApiNames = {
  ...OnlineWaybillBlockCalls,
  ...OnlineWaybillFeeCalls,
  ...OnlineWaybillActionCalls,
};
