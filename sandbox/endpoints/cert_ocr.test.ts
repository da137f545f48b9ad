/*
 * Sends signed recognition requests to the sandbox gateway and checks the envelope that comes
 * back. The table cases cover one filled member per document type and the refusal codes, followed
 * by a call without login and a run through the scene modes. The cases share one photo address
 * under `Hosts.oss`, which the handler accepts as readable, so a refusal comes from the field
 * being varied.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxScenes } from '../scenes';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; message: string; model: Record<string, unknown> | null };

const PHOTO = `${Hosts.oss}/sandbox/pictures/cert-photo.jpg`;

/**
 * Leaving `token` out logs in afresh for that call. Passing null skips the default, which applies
 * to undefined alone, and `?? undefined` then hands `signedPost` no token.
 */
const recognize = async (data: Record<string, unknown>, token: string | null = sandboxLogin()) =>
  (await (
    await signedPost(`${Hosts.zuv}/gateway/vrx-pub/ocr/recognize`, { data, token: token ?? undefined })
  ).json()) as Answer;

describe('sandbox certificate recognition', () => {
  it.each([
    ['ID_CARD', 'idCardOcrDTO'],
    ['DRIVER_LICENSE', 'driverLicenseOcrDTO'],
    ['VEHICLE_LICENSE', 'drivingLicenseOcr'],
    ['TRANSPORT_LICENSE', 'transportCertOcrDTO'],
    ['QUALIFICATION_INFO', 'qualificationCertOcrDTO'],
  ])('answers %s in its own member of the shared envelope', async (documentType, member) => {
    const { succeed, model } = await recognize({ image: PHOTO, direction: 'FRONT', documentType });
    expect(succeed).toBe(true);
    // `drivingLicenseOcr` is named separately because it lacks the DTO ending of the other
    // members. `businessLicenseOcrDTO` passes the name test too, so it has to stay null for the
    // list to equal one member.
    const filled = Object.entries(model!).filter(([k, v]) =>
      k.endsWith('DTO') || k === 'drivingLicenseOcr' ? v !== null : false,
    );
    expect(filled.map(([k]) => k)).toEqual([member]);
    expect(model).toMatchObject({ documentType, direction: 'FRONT' });
  });

  it.each([
    ['an unknown certificate', { image: PHOTO, direction: 'FRONT', documentType: 'PASSPORT' }, 'PARAM-001'],
    [
      'the sub-page code',
      { image: PHOTO, direction: 'BACK_SECOND', documentType: 'DRIVER_LICENSE' },
      'PARAM-001',
    ],
    ['no photo', { image: '', direction: 'FRONT', documentType: 'ID_CARD' }, 'OCR-4001'],
    [
      'a photo elsewhere',
      { image: 'https://a.example/x.jpg', direction: 'FRONT', documentType: 'ID_CARD' },
      'OCR-4002',
    ],
  ])('refuses %s', async (_case, data, code) => {
    expect(await recognize(data)).toMatchObject({ succeed: false, code });
  });

  it('needs a login', async () => {
    const data = { image: PHOTO, direction: 'FRONT', documentType: 'ID_CARD' };
    expect(await recognize(data, null)).toMatchObject({ succeed: false, code: 'AU-001' });
  });

  it('follows the scene: unreadable photos, then an ID card without number, then readable again', async () => {
    // One login serves all three calls: the handler looks up the mode on each request, so a scene
    // change shows in the next answer without a new token.
    const token = sandboxLogin();
    const front = { image: PHOTO, direction: 'FRONT', documentType: 'ID_CARD' };
    sandboxScenes.certificateOcr({ mode: 'unreadable' });
    expect(await recognize(front, token)).toMatchObject({ succeed: false, code: 'OCR-4002' });
    sandboxScenes.certificateOcr({ mode: 'idNumberMissing' });
    expect((await recognize(front, token)).model?.idCardOcrDTO).toMatchObject({ idCard: '', name: '张建国' });
    sandboxScenes.certificateOcr({});
    expect((await recognize(front, token)).model?.idCardOcrDTO).toMatchObject({
      idCard: '110101198503072318',
    });
  });
});
