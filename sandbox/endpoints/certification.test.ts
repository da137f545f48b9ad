/*
 * Checks the lookup of registered certificates by ID number through signed gateway calls. `pull`
 * posts one request and returns the envelope, logging in afresh when no token is given. One case
 * covers a hit in either letter case, the other keeps an unknown number apart from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxHeldDriverCerts } from '../data/certification';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

type Answer = { succeed: boolean; code: string; message: string; model: Record<string, unknown> | null };

const pull = async (data: Record<string, unknown>, token = sandboxLogin()): Promise<Answer> =>
  (await (
    await signedPost(`${Hosts.zuv}/gateway/vrx-driver/driver/pull-driver-certification`, { data, token })
  ).json()) as Answer;

describe('sandbox driver claim', () => {
  it('answers the certificates registered for an ID number, the check letter in either case', async () => {
    const answer = await pull({ idNumber: '110101198503072318' });
    expect(answer.succeed).toBe(true);
    const model = answer.model as {
      identityCard: { realName: string };
      drivingLicense: { licenseType: string };
    };
    expect(model.identityCard.realName).toBe('张建国');
    expect(model.drivingLicense.licenseType).toBe('2');
    // Stores the known record under a number ending in capital X and asks with a small x. The
    // handler upper-cases its input before the lookup, so keys must be held in upper case.
    sandboxHeldDriverCerts.current.set(
      '32010219900101031X',
      sandboxHeldDriverCerts.current.get('110101198503072318')!,
    );
    expect((await pull({ idNumber: '32010219900101031x' })).model).not.toBeNull();
  });

  it('answers no record for a number the platform does not hold, and refuses an empty one', async () => {
    const none = await pull({ idNumber: '370202199211034525' });
    // An unknown number succeeds with a null model, while a single blank is trimmed to nothing and
    // refused.
    expect([none.succeed, none.model]).toEqual([true, null]);
    const empty = await pull({ idNumber: ' ' });
    expect([empty.succeed, empty.code]).toEqual([false, 'PARAM-001']);
  });
});
