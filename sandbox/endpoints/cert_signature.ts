/** The hand-written signature of the owner statement: the name picture and the seal's registration. */
import { Hosts } from '@/app/config/hosts';
import { certificationOf } from '../data/certification';
import { cstText } from '../data/cst_time';
import { sandboxSealChanges, SEAL_CHANGES_PER_DAY, SIGN_NAME_PICTURE } from '../data/cert_signature';
import { fail, gatewayPost, ok } from '../gateway';
import { sandboxFileStore } from './files';

const driver = '/gateway/vrx-driver';

/**
 * A function and not a constant, so a sandbox running past midnight moves on to the new day's
 * count.
 */
const today = () => cstText(Date.now(), 'day');

export const certSignatureHandlers = [
  gatewayPost(Hosts.zuv, `${driver}/hand-write-sign/generate-pic-by-name`, ({ body }) => {
    if (typeof body.realName !== 'string' || body.realName === '') return fail('PARAM-001', '姓名不能为空');
    return ok({ url: SIGN_NAME_PICTURE });
  }),
  gatewayPost(Hosts.zuv, `${driver}/hand-write-sign/save-hand-write-sign`, ({ body, user }) => {
    // A key that is not text becomes '', which fails the prefix test; missing, misplaced and never
    // uploaded pictures thus share one refusal.
    const key = typeof body.handWriteSignOssKey === 'string' ? body.handWriteSignOssKey : '';
    if (!key.startsWith('qwnOwnerSignature/') || !sandboxFileStore.current.objects.has(key))
      return fail('PARAM-001', '签名图片不存在，请重新上传');
    const phone = user!.phone;
    const changes = sandboxSealChanges.current;
    const entry = changes.get(phone);
    // An entry from another day counts as 0, so the first change of a new day is stored as 1
    // whatever the old count was.
    const count = entry?.day === today() ? entry.count : 0;
    // A used-up quota is a successful answer with `checkPassed` false, returned before the count
    // or the seal changes.
    if (count >= SEAL_CHANGES_PER_DAY)
      return ok({
        checkPassed: false,
        totalCount: SEAL_CHANGES_PER_DAY,
        currentCount: count,
        msg: '今日签章修改次数已用完，请明天再试',
      });
    changes.set(phone, { day: today(), count: count + 1 });
    // The audit state and `exist-handwritten` endpoints read this same flag.
    certificationOf(phone).hasHandSeal = true;
    return ok({ checkPassed: true, totalCount: SEAL_CHANGES_PER_DAY, currentCount: count + 1, msg: '' });
  }),
];
