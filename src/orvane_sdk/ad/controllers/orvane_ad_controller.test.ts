/*
 * Drives the controller against the sandbox's ad engine and checks who learns of a fetch's end:
 * the awaiting caller, the bound host or the callbacks. The middle cases change the binding while
 * a fetch runs, to see whether its late result is kept or dropped. The last ones replace the
 * overlay's state with spies, because disposal decides by comparing the shown material with the
 * controller's own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdSlots } from '@sandbox/data/ad_engine';
import { endpointLoadsSettled } from '@sandbox/endpoint_loads';
import { playScene } from '@sandbox/scenes';
import { OrvaneException } from '../../shared/errors/orvane_exception';
import { AdSlotType } from '../constants/ad_slot_type';
import { AdMaterial } from '../models/ad_material';
import { OverlayHelper } from '../overlay/overlay_helper';
import { SlotAdFetcher } from '../slot/slot_ad_fetcher';
import type { BoundSlotHost, SlotAdConfig } from '../slot/slot_ad_config';
import { startSlotCore } from '../slot/slot_test_kit';
import { OrvaneAdController } from './orvane_ad_controller';

/**
 * Makes a new object per call: the controller compares hosts by identity, so two calls stand for
 * two hosts, and a test that needs the same host must keep the reference.
 */
const host = (): BoundSlotHost => ({ syncMaterialFromController: vi.fn() });

function banner(): OrvaneAdController {
  return OrvaneAdController.configure(AdSlots.homeBanner, AdSlotType.banner, { height: 88 });
}

/** A host configuration with the given callbacks, made from the controller's own binding. */
function hostConfig(controller: OrvaneAdController, callbacks: Partial<SlotAdConfig['callbacks']>) {
  // The controller must come from configure: an unconfigured one has no binding to copy. Automatic
  // loading is off, so the explicit fetch calls are the ones being counted.
  const binding = controller.binding!.copyWith({
    adSlotKey: controller.binding!.adSlotKey,
    autoLoad: false,
    autoShow: true,
    slotType: controller.binding!.slotType,
    callbacks,
  });
  return binding.toSlotAdConfig(controller);
}

// One test below fakes the timers; restoring them here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers());

/** How `work` ends once the server's retries, a second apart in fake time, have run out. */
async function afterRetries<T>(work: Promise<T>): Promise<Outcome<T>> {
  // The handlers are attached before time moves, so a rejection during the loop is already handled
  // and is kept as a value. The holder object lets the loop see what a callback wrote.
  const ended: { outcome?: Outcome<T> } = {};
  work.then(
    (value) => (ended.outcome = { value }),
    (error: unknown) => (ended.outcome = { error }),
  );
  // Each round first lets the endpoint work settle, so that a retry timer can be set, and then
  // moves the clock one second. A fetch still open after 30 rounds fails with a clear message
  // instead of hanging.
  for (let second = 0; !ended.outcome && second < 30; second++) {
    await endpointLoadsSettled();
    await vi.advanceTimersByTimeAsync(1000);
  }
  if (!ended.outcome) throw new Error('the fetch did not end within 30 seconds of retries');
  return ended.outcome;
}

/**
 * The optional undefined members let a test read either field without narrowing first.
 */
type Outcome<T> = { value: T; error?: undefined } | { value?: undefined; error: unknown };

describe('fetching through a controller', () => {
  it('makes one request for two fetches in a row and gives both callers the same material', async () => {
    await startSlotCore();
    // The spy only counts; the real fetcher still runs.
    const spy = vi.spyOn(SlotAdFetcher, 'fetchMaterial');
    const controller = banner();
    // Both calls start before either is awaited, so the second finds the first one's promise in
    // flight and joins it.
    const [first, second] = await Promise.all([
      controller.fetch(),
      controller.fetch({ emitCallbacks: false }),
    ]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(first).toBe(second);
    expect(first?.materials).toHaveLength(3);
    expect(controller.material).toBe(first);
    expect(controller.isFetching).toBe(false);
  });

  it('emits the outcome once when a silent fetch joins a running one', async () => {
    await startSlotCore();
    const controller = banner();
    const onOutcome = vi.fn();
    const bound = host();
    controller.bindFromHost(hostConfig(controller, { onOutcome }), bound, AdSlotType.banner);
    // The flag of the call that started the fetch decides, so the silent joiner neither suppresses
    // the callbacks nor repeats them.
    const [material] = await Promise.all([controller.fetch(), controller.fetch({ emitCallbacks: false })]);
    expect(onOutcome).toHaveBeenCalledTimes(1);
    expect(onOutcome).toHaveBeenCalledWith(material);
    expect(bound.syncMaterialFromController).toHaveBeenCalledWith(material);
    // Reading the flag clears it, which is why the same call gives true and then false.
    expect(controller.consumePrefetchResponseEmitted()).toBe(true);
    expect(controller.consumePrefetchResponseEmitted()).toBe(false);
  });

  it('drops a result that arrives after the controller was bound to a second host', async () => {
    await startSlotCore();
    const controller = banner();
    const config = hostConfig(controller, {});
    controller.bindFromHost(config, host(), AdSlotType.banner);
    const running = controller.fetch();
    // The first binding had no host to replace and leaves the generation at 0, which the fetch
    // records as it starts. This second host raises it to 1, so the result no longer matches and
    // the caller gets null.
    controller.bindFromHost(config, host(), AdSlotType.banner);
    expect(await running).toBeNull();
    expect(controller.material).toBeNull();
    expect(controller.consumeFetchSuperseded()).toBe(true);
    expect(controller.consumeFetchSuperseded()).toBe(false);
  });

  it('keeps a result whose host went away, for the next host, and drops one after disposal', async () => {
    await startSlotCore();
    const kept = banner();
    kept.bindFromHost(hostConfig(kept, {}), host(), AdSlotType.banner);
    const running = kept.fetch();
    // Detaching leaves the generation alone, unlike binding a second host, so the material is
    // still stored.
    kept.hostDetach();
    expect(await running).not.toBeNull();
    expect(kept.material?.adSlotId).toBe(AdSlots.homeBanner);

    const disposed = banner();
    const late = disposed.fetch();
    disposed.dispose();
    expect(await late).toBeNull();
    expect(disposed.material).toBeNull();
    // Disposal also removed the binding, so a later fetch is rejected as not configured.
    await expect(disposed.fetch()).rejects.toMatchObject({ code: 4031 });
  });

  it('leaves a found splash outcome to the coordinator and reports an empty one', async () => {
    await startSlotCore();
    const onOutcome = vi.fn();
    const splash = OrvaneAdController.configure(AdSlots.splash, AdSlotType.splash);
    splash.bindFromHost(hostConfig(splash, { onOutcome }), host(), AdSlotType.splash);
    expect(await splash.fetch()).not.toBeNull();
    // Silence is expected although callbacks are on: a splash that was found is reported when it
    // is presented.
    expect(onOutcome).not.toHaveBeenCalled();

    // Replaces the fetcher's answer to reach the branch where the fetch succeeds but carries no
    // material.
    vi.spyOn(SlotAdFetcher, 'fetchMaterial').mockResolvedValue(null);
    const empty = OrvaneAdController.configure(AdSlots.splash, AdSlotType.splash);
    empty.bindFromHost(hostConfig(empty, { onOutcome }), host(), AdSlotType.splash);
    expect(await empty.fetch()).toBeNull();
    expect(onOutcome).toHaveBeenCalledExactlyOnceWith(null);
  });

  it("reports the engine's no fill of a splash through onError", async () => {
    await startSlotCore();
    playScene('adEngine', { splash: 'noFill' });
    const onOutcome = vi.fn();
    const onError = vi.fn();
    const splash = OrvaneAdController.configure(AdSlots.splash, AdSlotType.splash);
    splash.bindFromHost(hostConfig(splash, { onOutcome, onError }), host(), AdSlotType.splash);
    expect(await splash.fetch()).toBeNull();
    // The first argument of onError is the material held so far and the second the error. Since
    // the callback took the error, the fetch above resolves to null instead of rejecting.
    expect(onError.mock.calls[0]?.[1]).toMatchObject({ code: '10001', message: '暂无匹配广告' });
    expect(onOutcome).not.toHaveBeenCalled();
  });

  it('hands a failure to onError with the previous material and answers none', async () => {
    // The retries wait a second each: they pass in fake time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await startSlotCore();
    playScene('adEngine', { unavailable: 10 });
    const onError = vi.fn();
    const controller = banner();
    controller.bindFromHost(hostConfig(controller, { onError }), host(), AdSlotType.banner);
    expect(await afterRetries(controller.fetch())).toEqual({ value: null });
    expect(onError).toHaveBeenCalledTimes(1);
    // Nothing was fetched before, so the previous material is null.
    expect(onError.mock.calls[0]?.[0]).toBeNull();
    expect(onError.mock.calls[0]?.[1]).toBeInstanceOf(OrvaneException);
    // A silent fetch has no callback to carry the failure, so the caller receives it as a
    // rejection.
    const silent = await afterRetries(controller.fetch({ emitCallbacks: false }));
    expect(silent.error).toBeInstanceOf(OrvaneException);
  });

  it('fails with 4031 before it is configured, and attaches only once a host bound it', async () => {
    const bare = OrvaneAdController.unconfigured();
    await expect(bare.fetch()).rejects.toMatchObject({
      code: 4031,
      message: expect.stringContaining('尚未配置') as unknown,
    });
    const controller = banner();
    const material = AdMaterial.fromJson({ adSlotId: AdSlots.homeBanner, adSlotType: 'banner' });
    // A configured binding is not enough to attach: the controller also needs a host and the slot
    // type that came with it.
    expect(() => controller.attach(host(), material)).toThrow(/未挂载广告组件/);
    controller.bindFromHost(hostConfig(controller, {}), host(), AdSlotType.banner);
    // Same slot id but another type, so the type check is what refuses it.
    const wrong = AdMaterial.fromJson({ adSlotId: AdSlots.homeBanner, adSlotType: 'splash' });
    expect(() => controller.attach(host(), wrong)).toThrow(expect.objectContaining({ code: 2002 }) as Error);
  });
});

describe('disposing a full-screen controller', () => {
  it("closes the overlay its host opened and leaves another controller's alone", () => {
    // Stubbed, so the test sees the request to close without a real overlay being open.
    const close = vi.spyOn(OverlayHelper, 'closeIfOwner').mockImplementation(() => {});
    const material = AdMaterial.fromJson({ adSlotId: AdSlots.splash, adSlotType: 'splash' });
    vi.spyOn(OverlayHelper, 'isShowing', 'get').mockReturnValue(true);
    // Returns the very object that is attached below; an equal copy would not count as this
    // controller's ad.
    const shown = vi.spyOn(OverlayHelper, 'currentMaterial', 'get').mockReturnValue(material);
    const owner = host();
    const splash = OrvaneAdController.configure(AdSlots.splash, AdSlotType.splash);
    splash.bindFromHost(hostConfig(splash, {}), owner, AdSlotType.splash);
    splash.attach(owner, material);
    splash.dispose();
    expect(close).toHaveBeenCalledWith(owner, 'dispose');

    // Clears the recorded calls but keeps the stub, so the last assertion sees the second disposal
    // alone.
    close.mockClear();
    // The overlay now shows a different object, while host and slot type still fit, which leaves
    // the material as the sole reason not to close.
    shown.mockReturnValue(AdMaterial.fromJson({ adSlotId: 'other', adSlotType: 'splash' }));
    const other = OrvaneAdController.configure(AdSlots.splash, AdSlotType.splash);
    other.bindFromHost(hostConfig(other, {}), owner, AdSlotType.splash);
    other.attach(owner, material);
    other.dispose();
    expect(close).not.toHaveBeenCalled();
  });
});
