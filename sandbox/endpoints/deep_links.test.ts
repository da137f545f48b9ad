/*
 * Sends signed requests to the real-name endpoint and checks whose record it gives out. Before
 * each test a new login fills the shared token, which `ask` sends unless its second argument is
 * false. A case therefore varies only the request data or the login.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Hosts } from '@/app/config/hosts';
import { sandboxLogin } from '../data/sessions';
import { signedPost } from '../test_requests';

const ENDPOINT = `${Hosts.zuv}/gateway/vrx-driver/real-name/get-real-name-info`;
const OWN_MEMBER = '880123';

interface Answer {
  succeed: boolean;
  code: string;
  model?: { idNumber?: string; realName?: string };
}

let token: string;

beforeEach(() => {
  token = sandboxLogin();
});

const ask = async (data: Record<string, unknown>, loggedIn = true): Promise<Answer> =>
  (await (await signedPost(ENDPOINT, { data, token: loggedIn ? token : undefined })).json()) as Answer;

describe('real-name information', () => {
  it("answers the driver's own member with his ID-card number", async () => {
    const answer = await ask({ memberId: OWN_MEMBER });
    expect(answer.succeed).toBe(true);
    expect(answer.model).toMatchObject({ idNumber: '110101198503072318', realName: '张建国' });
  });

  // "880124" passes the digits check but is not the caller's own member, so it gets RN-404. The
  // text "null" and a missing id already stop at the format check with PARAM-001.
  it.each([
    ['another member', { memberId: '880124' }, 'RN-404'],
    ['the text "null"', { memberId: 'null' }, 'PARAM-001'],
    ['no member id', {}, 'PARAM-001'],
  ])('refuses %s', async (_case, data, code) => {
    expect(await ask(data)).toMatchObject({ succeed: false, code });
  });

  it('needs a login', async () => {
    expect(await ask({ memberId: OWN_MEMBER }, false)).toMatchObject({ succeed: false, code: 'AU-001' });
  });
});
