// @vitest-environment jsdom
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { fail, ok } from '@sandbox/gateway';
import { wireSlots } from '@/app/wiring/feature_wiring';
import { MessagePointService, messagePointSlot } from '@/app/services/slots/message_point_service';
import { UserStore } from '@/app/store/user_store';
import { answer } from '@/test/answers';
import { logInDriver } from '@/test/login';
import { settle } from '@/test/settle';
import { recordWire } from '@/test/wire';
import { createMessagePointService } from './message_point_service';
import { startApp } from '@/test/start_app';

const INNER_MESSAGES = '/gateway/vrx-driver/msg/search-inner-msg';
const failure = fail('MSG-500', '消息服务繁忙');
const empty = ok([]);

/**
 * Logs in before the first ask, because `fetchMessagePoint` clears the dot without asking when
 * there is no token. The default answer holds unread messages, so a test starts with the dot
 * shown.
 */
async function started() {
  await startApp({ page: null });
  logInDriver();
  const service = createMessagePointService();
  await service.fetchMessagePoint();
  return service;
}

describe('the message red dot', () => {
  it('shows while the driver has unread messages, and goes when none are left', async () => {
    const service = await started();
    expect(service.hasMessagePoint).toBe(true);
    answer(INNER_MESSAGES, empty);
    await service.refreshMessagePoint();
    expect(service.hasMessagePoint).toBe(false);
  });

  it('asks unread messages only (status 2), and keeps the last dot when the ask fails', async () => {
    // Recording starts before `started()` so that the first ask is caught; the background and
    // login tests record after it and count later asks only.
    const wire = recordWire();
    const service = await started();
    expect(wire.sent(INNER_MESSAGES).map((r) => r.body)).toEqual([
      expect.objectContaining({ filterModel: { status: 2 } }),
    ]);
    answer(INNER_MESSAGES, failure);
    await service.refreshMessagePoint();
    expect(service.hasMessagePoint).toBe(true);
  });

  it('in the background clears the dot instead of asking, and asks again once back in front', async () => {
    const service = await started();
    const wire = recordWire();
    service.handleAppLifecycleChange('paused');
    // Pausing only marks the service as being in the background. The dot stays until the next
    // refresh, which clears it without a request.
    expect(service.hasMessagePoint).toBe(true);
    await service.refreshMessagePoint();
    expect(service.hasMessagePoint).toBe(false);
    expect(wire.sent(INNER_MESSAGES)).toHaveLength(0);
    service.handleAppLifecycleChange('resumed');
    // The lifecycle handler returns nothing and does not wait for its ask, so the answer needs a
    // few turns to arrive.
    await settle(3);
    expect(wire.sent(INNER_MESSAGES)).toHaveLength(1);
    expect(service.hasMessagePoint).toBe(true);
  });

  it('goes at once when the token goes, and is asked again when a driver logs in', async () => {
    const service = await started();
    UserStore.token = null;
    // With the token gone the dot is cleared before any request, so no settling is needed here;
    // after the login below it is.
    await service.handleLoginStatusChange();
    expect(service.hasMessagePoint).toBe(false);
    const wire = recordWire();
    logInDriver();
    await service.handleLoginStatusChange();
    await settle(3);
    expect(wire.sent(INNER_MESSAGES)).toHaveLength(1);
    expect(service.hasMessagePoint).toBe(true);
  });

  it('as wired, reads as none until its code is in, and its readers follow the dot from then on', async () => {
    await startApp({ page: null });
    logInDriver();
    wireSlots(messagePointSlot);
    const seen: boolean[] = [];
    // The effect runs once at the start and then only when the value changes. The trace is false
    // before the code is in, true after the fetch, false after the empty answer.
    const stop = reaction(
      () => MessagePointService.hasMessagePoint ?? false,
      (shown) => seen.push(shown),
      { fireImmediately: true },
    );
    await MessagePointService.fetchMessagePoint();
    answer(INNER_MESSAGES, empty);
    await MessagePointService.refreshMessagePoint();
    stop();
    expect(seen).toEqual([false, true, false]);
  });
});
