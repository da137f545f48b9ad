import { AppToast } from '@/app/utils/feedback/app_toast';
import { ProtocolAgreeState } from '../widgets/protocol_agree_state';
import { FreightChangeAgreement } from './freight_change_state';

/** "总运费修改": agreeing passes only with the freight-change agreement accepted. */
export class FreightChangeLogic {
  readonly agreement = new FreightChangeAgreement();
  /** The agreement row's tick and agreements. */
  readonly protocolRow = new ProtocolAgreeState();

  constructor(private readonly onAgree: () => void) {}

  agree(): void {
    if (this.agreement.isAgree) this.onAgree();
    else AppToast.showText('请阅读并同意协议！');
  }
}
