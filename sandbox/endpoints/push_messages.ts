/**
 * The platform's side of pushes: the device's push client id bound to the driver, how a pushed offer is
 * taken, and the text-to-speech service that turns a push sentence into a clip.
 */
import { sandboxOffers } from '../data/freight';
import { sandboxState } from '../data/sandbox_state';
import { fail, gatewayPost, ok } from '../gateway';
import { Hosts } from '@/app/config/hosts';

const driver = '/gateway/vrx-driver';
const pub = '/gateway/vrx-pub';

/** The push client id bound to each driver (by user base id), with its system type. */
export const sandboxPushBindings = sandboxState(
  'pushBindings',
  () => new Map<string, { clientId: string; sysType: string }>(),
);

/** The sandbox speaks every sentence with one recorded clip, served beside its H5 pages. */
function clipAddress(): string {
  const origin = globalThis.location?.origin ?? 'https://sandbox.invalid';
  return `${origin}/sandbox-h5/tts_notice.mp3`;
}

export const pushMessageHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/msg/save-or-update`, ({ body, user }) => {
    const clientId = typeof body.clientId === 'string' ? body.clientId.trim() : '';
    if (clientId === '') return fail('PARAM-001', '参数校验失败：clientId不能为空');
    // The app's common fields carry the system type too, as a number.
    const sysType = String(body.sysType);
    if (sysType !== '47' && sysType !== '15') return fail('PARAM-001', '参数校验失败：系统类型不支持');
    const userBaseId = user?.userInfo.mtUserDTO?.userBaseId ?? '';
    sandboxPushBindings.current.set(userBaseId, { clientId, sysType });
    return ok(null);
  }),
  gatewayPost(
    Hosts.zuv,
    `${pub}/mt-goods-code/query-goods-enquiry-invoice-type`,
    ({ body }) => {
      const offer = sandboxOffers.current.find((o) => o.orderId === body.orderId);
      if (!offer) return fail('GOODS-404', '货源不存在或已下架');
      return ok({ invoiceType: offer.invoiceType, enquiryType: offer.enquiryType, goodsId: offer.goodsId });
    },
    { login: false },
  ),
  gatewayPost(Hosts.zuv, `${driver}/msg/text-to-speech`, ({ body }) => {
    const sentence = typeof body.inputText === 'string' ? body.inputText.trim() : '';
    if (sentence === '') return fail('PARAM-001', '参数校验失败：播报内容不能为空');
    if (body.businessType !== 'msgTemplateTTS') return fail('PARAM-001', '参数校验失败：业务类型不支持');
    const address = clipAddress();
    return ok([{ exChangeOssKey: address, fileUrl: address }]);
  }),
];
