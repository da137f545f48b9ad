/*
 * Plays scenes against the sandbox's state and checks their effect from outside, through signed
 * requests to the gateway paths. A test logs in for a token, calls `playScene`, then reads the
 * answer's code, model or reject header. No scene is handed a token: those about a driver find him
 * by phone and fall back to the sandbox driver. The last suite drives a scene through
 * `createStateCalls` instead, with recording callbacks that reveal the order of its steps.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { ThreeCertPresets } from './data/certification';
import { registerNewAccount } from './data/login_accounts';
import { sandboxLogin } from './data/sessions';
import { playScene } from './scenes';
import { createStateCalls } from './state_calls';
import { signedPost } from './test_requests';

const userInfo = `${Hosts.zuv}/gateway/vrx-driver/mt-user/get-user-info`;
const hallList = `${Hosts.zuv}/gateway/vrx-driver/goods-order/page-query-order-goods-list`;
const resourceList = `${Hosts.zuv}/qwn-marketing-resource/resource/position/list/valid/unauth/v2`;
const driverClaim = `${Hosts.zuv}/gateway/vrx-driver/driver/pull-driver-certification`;
const certStatus = `${Hosts.zuv}/gateway/vrx-driver/capacity/query-three-cert-audit-status`;

/**
 * `rejected` is null when the answer has no `x-sandbox-reject` header.
 */
async function ask(url: string, token: string, data: Record<string, unknown> = {}) {
  const res = await signedPost(url, { token, data });
  const body = (await res.json()) as { code: string; model?: Record<string, unknown> };
  return { code: body.code, model: body.model, rejected: res.headers.get('x-sandbox-reject') };
}

describe('scenes for browser tests', () => {
  // Both scenes give the same code, so only the reject header tells an ended session from an
  // expired one.
  it.each([
    ['loginEnded', 'unknown token'],
    ['tokenExpired', 'expired token'],
  ] as const)('%s answers the driver "AU-001" (%s), and only him', async (scene, reason) => {
    const driver = sandboxLogin();
    registerNewAccount('13912345678');
    // Both logins come before the scene: one session for it to end, and a second driver's that
    // must survive it.
    const other = sandboxLogin('13912345678');
    playScene(scene);
    expect(await ask(userInfo, driver)).toMatchObject({ code: 'AU-001', rejected: reason });
    expect((await ask(userInfo, other)).code).toBe('200');
  });

  it.each([
    ['complete', '2035-03-07'],
    ['incomplete', ''],
    ['absent', null],
  ] as const)('makes the platform hold %s certificates for the driver to claim', async (held, deadline) => {
    const token = sandboxLogin();
    playScene('heldDriverCertificates', { held });
    const { model } = await ask(driverClaim, token, { idNumber: '110101198503072318' });
    const card = (model as { identityCard?: { idCardDeadline: string } } | null)?.identityCard;
    // `??` replaces null and undefined but keeps an empty string, so "incomplete" (a card with '')
    // stays distinct from "absent" (no card, hence null).
    expect(card?.idCardDeadline ?? null).toBe(deadline);
  });

  it('puts the driver in the certification state of a preset', async () => {
    const token = sandboxLogin();
    playScene('certification', { preset: 'drivingLicenseRejected' });
    expect((await ask(certStatus, token, { companyId: '' })).model).toMatchObject(
      ThreeCertPresets.drivingLicenseRejected,
    );
  });

  it('queues the photo verdicts the next photo checks give', async () => {
    const token = sandboxLogin();
    playScene('onlinePhotoVerdicts', { verdicts: ['10'] });
    const classify = `${Hosts.zuv}/gateway/qwn-rms/img/verify/classify`;
    expect((await ask(classify, token, { attachType: 100, waybillId: 'W' })).model).toMatchObject({
      paramValue: '10',
    });
    // The same request again: the one queued verdict is used up, so the check falls back to "30",
    // passed.
    expect((await ask(classify, token, { attachType: 100, waybillId: 'W' })).model).toMatchObject({
      paramValue: '30',
    });
  });

  it('fills the hall with the asked number of offers, paged by the hall list', async () => {
    const token = sandboxLogin();
    // With 2000 offers at 10 a page, page 200 is the last and ends with the 2000th offer.
    playScene('hallOffers', { count: 2000 });
    const res = await signedPost(hallList, {
      token,
      data: {
        filterModel: { currentSendAddrLng: 113.6, currentSendAddrLat: 34.7 },
        currentPage: 200,
        pageLength: 10,
      },
    });
    const body = (await res.json()) as { total: number; model: { goodsId: string }[] };
    expect(body.total).toBe(2000);
    expect(body.model.map((o) => o.goodsId).at(-1)).toBe('G102000');
  });

  it('takes the splash resource out of the slot query and leaves the other slots', async () => {
    const token = sandboxLogin();
    // A set tells which slots are filled, however many resources each holds.
    const slots = async () => {
      const res = await signedPost(resourceList, {
        token,
        data: { locationId: [400, 402], distinctId: 'd1' },
      });
      const body = (await res.json()) as { model: { data: { locationId: number }[] } };
      return new Set(body.model.data.map((r) => r.locationId));
    };
    // Shows slot 400 filled beforehand; otherwise its absence after the scene would prove nothing.
    expect(await slots()).toEqual(new Set([400, 402]));
    playScene('noSplashAd');
    expect(await slots()).toEqual(new Set([402]));
  });

  // Each call is wrapped in a function so that it throws inside `expect`, not while the table is
  // built. The casts get unknown names past the type check to reach the runtime one.
  it.each([
    ['an unknown scene', () => playScene('noSuchScene' as 'loginEnded')],
    ['an unknown preset', () => playScene('certification', { preset: 'noSuch' as 'newDriver' })],
    ['a negative hall', () => playScene('hallOffers', { count: -1 })],
  ])('refuses %s', (_name, play) => {
    expect(play).toThrow(/no scene|no certification preset|no hall/);
  });
});

describe('the seam', () => {
  it('plays a scene on the latest state and stores it before it resolves', async () => {
    const steps: string[] = [];
    const token = sandboxLogin();
    // `void` discards the new length that `push` returns, so each callback resolves to undefined.
    const seam = createStateCalls({
      sync: async () => void steps.push('sync'),
      save: async () => void steps.push('save'),
      clear: async () => void steps.push('clear'),
    });
    await seam.scene('loginEnded');
    expect(steps).toEqual(['sync', 'save']);
    // The steps record only sync and save; this request shows that the scene itself was played.
    expect((await ask(userInfo, token)).code).toBe('AU-001');
    await seam.reset();
    // The list keeps growing, so this also shows that `reset` neither syncs nor saves.
    expect(steps).toEqual(['sync', 'save', 'clear']);
  });
});
