/*
 * Checks the picture-code endpoint from both ends: the answer a client receives, and the code kept
 * in `sandboxGraphicCodes` under its uuid. Codes are random, so the tests read them from that map
 * and rebuild the picture instead of expecting fixed letters.
 */
import { describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { signedPost } from '../test_requests';
import {
  checkGraphicCode,
  GRAPHIC_CODE_FETCH,
  graphicCodePicture,
  sandboxGraphicCodes,
} from './graphic_code';

interface Answer {
  succeed: boolean;
  code: string;
  model?: { verificationCodes: string[] };
}

const fetchCode = async (data: Record<string, unknown>): Promise<Answer> =>
  (await (await signedPost(Hosts.zuv + GRAPHIC_CODE_FETCH, { data })).json()) as Answer;

const UUID = '1b4e28ba-2fa1-4d2b-a83b-5f2c6e8d9a10';

describe('picture verification code', () => {
  it('answers a picture for a fresh uuid without login and remembers its code', async () => {
    const answer = await fetchCode({ verifyUuid: UUID });
    expect(answer).toMatchObject({ succeed: true, code: '200' });
    const code = sandboxGraphicCodes.current.get(UUID)!;
    expect(code).toMatch(/^[A-Z2-9]{4}$/);
    expect(answer.model?.verificationCodes).toEqual([graphicCodePicture(code)]);
    // The part after the comma of the data URL is the base64 text, which must decode to SVG
    // markup.
    expect(atob(answer.model!.verificationCodes[0]!.split(',')[1]!)).toContain('<svg');
    expect(checkGraphicCode(UUID, code.toLowerCase())).toBe(true);
    // Five letters cannot equal a four-letter code, so this holds whichever code was drawn.
    expect(checkGraphicCode(UUID, 'XXXXX')).toBe(false);
  });

  it('gives each uuid its own code, so an old picture keeps its own code', async () => {
    const other = '9f0c7a52-64d1-4b1e-9e2f-0a1b2c3d4e5f';
    await fetchCode({ verifyUuid: UUID });
    const first = sandboxGraphicCodes.current.get(UUID);
    await fetchCode({ verifyUuid: other });
    expect(sandboxGraphicCodes.current.get(UUID)).toBe(first);
    expect(sandboxGraphicCodes.current.get(other)).toMatch(/^[A-Z2-9]{4}$/);
  });

  // The upper-case uuid is refused because the pattern accepts lower-case hex digits only.
  it.each([{}, { verifyUuid: '' }, { verifyUuid: 'not-a-uuid' }, { verifyUuid: UUID.toUpperCase() }])(
    'refuses the body %j',
    async (data) => {
      expect(await fetchCode(data)).toMatchObject({ succeed: false, code: 'PARAM-001' });
    },
  );
});
