import { AppToast } from '@/app/utils/feedback/app_toast';
import { FreightChangeAgreement } from './freight_change_state';

/** "总运费修改": agreeing passes only with the freight-change agreement accepted. */
export class FreightChangeLogic {
  readonly agreement = new FreightChangeAgreement();

  constructor(private readonly onAgree: () => void) {}

  agree(): void {
    if (this.agreement.isAgree) this.onAgree();
    else AppToast.showText('请阅读并同意协议！');
  }
}
