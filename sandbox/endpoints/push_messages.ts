/** The platform's side of pushes: the text-to-speech service that turns a push sentence into a clip. */
import { fail, gatewayPost, ok } from '../gateway';
import { Hosts } from '@/app/config/hosts';

const driver = '/gateway/vrx-driver';

/** The sandbox speaks every sentence with one recorded clip, served beside its H5 pages. */
function clipAddress(): string {
  const origin = globalThis.location?.origin ?? 'https://sandbox.invalid';
  return `${origin}/sandbox-h5/tts_notice.mp3`;
}

export const pushMessageHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/msg/text-to-speech`, ({ body }) => {
    const sentence = typeof body.inputText === 'string' ? body.inputText.trim() : '';
    if (sentence === '') return fail('PARAM-001', '参数校验失败：播报内容不能为空');
    if (body.businessType !== 'msgTemplateTTS') return fail('PARAM-001', '参数校验失败：业务类型不支持');
    const address = clipAddress();
    return ok([{ exChangeOssKey: address, fileUrl: address }]);
  }),
];
