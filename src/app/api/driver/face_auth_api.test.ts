// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { FACE_PASS_AFTER_POLLS } from '@sandbox/data/face_auth';
import { ApiServiceFaceAuth } from './face_auth_api';
import { ApiThreeElementsCheck } from './three_elements_check_api';
import { logInDriver } from '@/test/login';
import { startApp } from '@/test/start_app';
import { toastTexts } from '@/test/toasts';

beforeEach(async () => {
  await startApp({ page: null, navigator: true });
});

/**
 * Asks one query after another and does not stop at the first pass, so the list always has
 * `FACE_PASS_AFTER_POLLS` entries.
 */
async function poll(serialNumber: string): Promise<(boolean | null)[]> {
  const answers: (boolean | null)[] = [];
  for (let i = 0; i < FACE_PASS_AFTER_POLLS; i++) {
    answers.push(await ApiServiceFaceAuth.queryShuJuBaoAuthStatusRequest(serialNumber));
  }
  return answers;
}

describe('queryShuJuBaoAuthStatusRequest', () => {
  // The two rows cover both routes: the signed-in call uses module `vrx-driver`, the signed-out
  // call `vrx-pub` with its own path.
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('reports the face check as passed after a few polls (%s)', async (_case, signedIn) => {
    if (signedIn) logInDriver('token');
    // The check has to be opened first, since its serial number is what the polls ask about.
    const info = await ApiThreeElementsCheck.requestFaceAuthInfo('110101198503072318', '张建国', 2);
    const answers = await poll(info!.serialNumber!);
    // Only the last poll may pass; with a constant of 3 the expected list would be false, false,
    // true.
    expect(answers).toEqual([...Array<boolean>(FACE_PASS_AFTER_POLLS - 1).fill(false), true]);
  });

  it('answers none silently for an unknown serial number', async () => {
    logInDriver('token');
    // None is distinct from false: false means the check has not passed, null that the query
    // failed.
    await expect(ApiServiceFaceAuth.queryShuJuBaoAuthStatusRequest('SJB000')).resolves.toBeNull();
    expect(toastTexts()).toEqual([]);
  });
});
