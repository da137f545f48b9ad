import { currentUser, post } from '@/app/api/client/api_request';
import { flagPost } from '@/app/api/client/flag_post';
import { ListenOrderDetailModel } from './listen_order_detail_model';

const APP = { appName: 'dud-orch-platform' } as const;
export const LISTEN_CFG_DETAIL_PATH = '/lsnord-cfg/get-detail';
export const LISTEN_CFG_SET_PATH = '/lsnord-cfg/set';

/** The listen-order settings on the server; a failure is shown by the request client. */
export const ListenApiService = {
  /** The settings, or none when the request failed. */
  getListenCfg(): Promise<ListenOrderDetailModel | null> {
    return post(LISTEN_CFG_DETAIL_PATH, {
      ...APP,
      data: { driverCode: currentUser().driverId },
      decode: (payload) => ListenOrderDetailModel.fromJson(payload),
    });
  },

  /** Sends the switch (1 or 0) and the hours ("08:00:00"); answers whether the server took them. */
  setListenCfg(endTime: string, startTime: string, switchNumber: 0 | 1): Promise<boolean> {
    return flagPost(LISTEN_CFG_SET_PATH, {
      ...APP,
      data: {
        driverCode: currentUser().driverId,
        lsnordFuncSw: switchNumber,
        ...(startTime !== '' && { lsnordEffStime: startTime }),
        ...(endTime !== '' && { lsnordEffEtime: endTime }),
      },
    });
  },
};
