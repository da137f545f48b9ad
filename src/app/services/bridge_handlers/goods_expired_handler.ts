/*
 * Handles an H5 page's notice that an offer has expired, by passing its id first to the store and
 * then to the open lists, and answers with the outcome.
 */
import { ExpiredGoodsLists } from '@/app/services/freight/expired_goods_lists';
import { FreightStoreManager } from '@/app/store/freight_store_manager';
import { log } from '@/platform/diagnostics/log';
import type { JsonMap } from './business_handler';
import { looseText } from '@/app/utils/text';
import { errorText } from './handler_text';

const TAG = '[OnGoodsExpiredHandler]';

/** An offer an H5 page found expired: stored as invalid and shown so in the open lists at once. */
export const OnGoodsExpiredHandler = {
  handleGoodsExpired: async (data: JsonMap): Promise<JsonMap> => {
    try {
      log.info(`${TAG} 收到货源失效通知,参数: ${JSON.stringify(data)}`);
      const goodsId = looseText(data['goodsId']);
      // An empty id is refused here, before either the store or the lists are touched.
      if (goodsId === '') {
        log.info(`${TAG} goodsId 为空`);
        return { success: false, message: 'goodsId is empty' };
      }
      // Awaited before the lists are marked: if storing fails, they stay as they were and the page
      // gets a failure reply.
      await FreightStoreManager.setInvalidGoods(goodsId);
      ExpiredGoodsLists.markInvalid(goodsId);
      log.info(`${TAG} 已标记货源失效: ${goodsId}`);
      return { success: true, message: '货源失效标记成功', goodsId };
    } catch (error) {
      log.warn(`${TAG} 处理失败: ${errorText(error)}`);
      return { success: false, message: `处理失败: ${errorText(error)}` };
    }
  },
};
