/*
 * A timer and an immediate first call both lead to `pollOnce`, which drops ids already in
 * `seenIds` and sends the rest to the observable `state`, or to `pendingGoods` while updates are
 * paused. Countdowns run separately: one starts when `getRemainingSeconds` is first called for an
 * id, and it ends in `removeBestGoods`. Timers, seen ids and the buffer are plain fields here,
 * while what a view can react to lives in `BestGoodsState`. `onClose` has to run at the end, since
 * the intervals otherwise keep firing.
 */
import type { PageLogic } from '@/app/framework/page_logic';
import { log } from '@/platform/diagnostics/log';
import { FreightApiService } from '@/app/services/freight/freight_api';
import type { FreightDataModel } from '@/app/api/freight/models/freight_data_model';
import { BestGoodsState } from './best_goods_state';

const TAG = '[BestGoods]';
type Timer = ReturnType<typeof setInterval>;

/**
 * Polls the best goods every 5 seconds while the hall is shown to a special-identity driver, keeps the
 * ones not seen before on top of the hall, buffers them while the list is scrolled down and removes each
 * when its countdown has run out. An empty answer stops polling; a failed request does not (the next
 * tick asks again), so a passing network error does not end the best goods for the session.
 */
export class BestGoodsService implements PageLogic {
  readonly pollIntervalSeconds = 5;
  readonly state = new BestGoodsState();
  private pollTimer: Timer | null = null;
  /**
   * Holds an id from the answer that first brought it until `removeBestGoods` or `clearAll`, so
   * goods whose countdown ran out count as new if a later answer brings them again.
   */
  private readonly seenIds = new Set<string>();
  private stoppedByEmpty = false;
  private listUpdatePaused = false;
  private pendingGoods: FreightDataModel[] = [];
  private readonly countdownTimers = new Map<string, Timer>();

  constructor(private readonly fetchGoods = () => FreightApiService.getBestGoodsListOrNone()) {}

  get bestGoodsList(): readonly FreightDataModel[] {
    return this.state.bestGoodsList;
  }

  get isPolling(): boolean {
    return this.state.isPolling;
  }

  startPolling(): void {
    log.info(`${TAG} startPolling - 启动轮询，间隔 ${this.pollIntervalSeconds}s`);
    // Clearing the old interval first makes a second call replace it instead of leaving two
    // running.
    this.stopPolling();
    this.stoppedByEmpty = false;
    this.state.setPolling(true);
    this.pollTimer = setInterval(() => void this.pollOnce(), this.pollIntervalSeconds * 1000);
    void this.pollOnce();
  }

  stopPolling(): void {
    log.info(`${TAG} stopPolling - 停止轮询`);
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.state.setPolling(false);
  }

  resumePolling(): void {
    log.info(
      `${TAG} resumePolling - 恢复轮询, isPolling=${this.isPolling}, stoppedByEmpty=${this.stoppedByEmpty}`,
    );
    // After an empty answer polling is off, so this starts it again; `startPolling` also resets
    // `stoppedByEmpty`, without which `pollOnce` would return before asking.
    if (!this.isPolling) this.startPolling();
  }

  pauseListUpdate(): void {
    if (this.listUpdatePaused) return;
    log.info(`${TAG} pauseListUpdate - 暂停列表更新`);
    this.listUpdatePaused = true;
  }

  flushAndResumeListUpdate(): void {
    if (this.pendingGoods.length > 0) {
      log.info(`${TAG} flushAndResume - 批量插入 ${this.pendingGoods.length} 条缓存货源`);
      this.state.insertAtTop(this.pendingGoods);
      this.pendingGoods = [];
    }
    if (this.listUpdatePaused) {
      log.info(`${TAG} flushAndResume - 恢复列表更新`);
      this.listUpdatePaused = false;
    }
  }

  clearAll(): void {
    log.info(`${TAG} clearAll - 清空精选货源，当前 ${this.bestGoodsList.length} 条`);
    this.cancelCountdowns();
    this.pendingGoods = [];
    this.listUpdatePaused = false;
    this.seenIds.clear();
    this.state.clear();
  }

  /** The goods' remaining seconds; the first call for an id starts its countdown from `initial`. */
  getRemainingSeconds(goodsId: string, initial: number): number {
    // Only a missing entry starts a countdown; one at 0 is returned as 0 and waits for the tick
    // that removes the goods.
    const remaining = this.state.remainingSeconds.get(goodsId);
    if (remaining !== undefined) return remaining;
    this.state.setRemaining(goodsId, initial);
    this.startCountdown(goodsId);
    // Read back, so that a view drawing the seconds follows the entry now that it exists.
    return this.state.remainingSeconds.get(goodsId) ?? initial;
  }

  removeBestGoods(goodsId: string): void {
    log.info(`${TAG} removeBestGoods - 移除 ${goodsId}`);
    const timer = this.countdownTimers.get(goodsId);
    if (timer !== undefined) clearInterval(timer);
    this.countdownTimers.delete(goodsId);
    this.state.removeGoods(goodsId);
    this.seenIds.delete(goodsId);
    log.info(`${TAG} removeBestGoods - 列表剩余 ${this.bestGoodsList.length} 条`);
  }

  onClose(): void {
    log.info(`${TAG} onClose - 销毁服务`);
    this.stopPolling();
    this.cancelCountdowns();
    this.state.remainingSeconds.clear();
    this.pendingGoods = [];
  }

  /**
   * Stops the intervals but leaves `remainingSeconds` alone, so both callers clear that map as
   * well. A leftover entry would stand still, because `getRemainingSeconds` starts no countdown
   * for an id that already has one.
   */
  private cancelCountdowns(): void {
    for (const timer of this.countdownTimers.values()) clearInterval(timer);
    this.countdownTimers.clear();
  }

  private startCountdown(goodsId: string): void {
    const old = this.countdownTimers.get(goodsId);
    if (old !== undefined) clearInterval(old);
    // From an initial 2, the first two ticks leave 1 and 0 and the third removes the goods, so 0
    // stays readable for about a second. If the entry is missing, the next tick removes the goods
    // too.
    const timer = setInterval(() => {
      const remaining = this.state.remainingSeconds.get(goodsId);
      if (remaining !== undefined && remaining > 0) {
        this.state.setRemaining(goodsId, remaining - 1);
        return;
      }
      clearInterval(timer);
      log.info(`${TAG} 倒计时归零，移除 ${goodsId}`);
      this.removeBestGoods(goodsId);
    }, 1000);
    this.countdownTimers.set(goodsId, timer);
  }

  private async pollOnce(): Promise<void> {
    if (this.stoppedByEmpty) {
      log.info(`${TAG} _pollOnce - 已因无数据停止，跳过`);
      return;
    }
    try {
      const answer = await this.fetchGoods();
      if (answer === null) {
        log.warn(`${TAG} _pollOnce - 请求失败，下次继续轮询`);
        return;
      }
      if (answer.length === 0) {
        log.info(`${TAG} _pollOnce - 返回空数据，停止轮询`);
        this.stoppedByEmpty = true;
        this.stopPolling();
        return;
      }
      // Goods without an id are dropped, as they could be neither recognised in the next answer
      // nor removed by id.
      const fresh = answer.filter(
        (g) => g.goodsId !== null && g.goodsId !== '' && !this.seenIds.has(g.goodsId),
      );
      log.info(`${TAG} _pollOnce - 接口返回 ${answer.length} 条，去重后 ${fresh.length} 条新货源`);
      if (fresh.length === 0) {
        log.info(`${TAG} _pollOnce - 去重后无新数据`);
        return;
      }
      // Ids are recorded for buffered goods too; otherwise the next poll would buffer the same
      // ones again.
      for (const g of fresh) this.seenIds.add(g.goodsId!);
      if (this.listUpdatePaused) {
        this.pendingGoods.push(...fresh);
        log.info(
          `${TAG} _pollOnce - 列表更新已暂停，缓存 ${fresh.length} 条，缓冲区共 ${this.pendingGoods.length} 条`,
        );
      } else {
        this.state.insertAtTop(fresh);
        log.info(`${TAG} _pollOnce - 列表当前共 ${this.bestGoodsList.length} 条精选货源`);
      }
      this.state.setHasNewGoods(true);
    } catch (error) {
      // Callers discard the promise with `void`, so an error has to end here or it becomes an
      // unhandled rejection.
      log.warn(`${TAG} _pollOnce - 轮询异常: ${String(error)}`);
    }
  }
}
