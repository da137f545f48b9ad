import { runInAction } from 'mobx';
import { currentUser } from '@/app/api/client/api_request';
import { closeRoute } from '@/app/framework/close_route';
import { Nav, type Route } from '@/app/framework/navigator';
import { PageScope } from '@/app/framework/page_scope';
import { AppRouteNames } from '@/app/route/app_route_names';
import { IdentityApiName } from '../../api/identity_api';
import { openClaimConfirmDialog } from './claim_confirm_dialog';
import { ReceiveIdentityState } from './receive_identity_state';

/** "/receive_identity": binds an identity the platform holds under the driver's own phone. */
export class ReceiveIdentityLogic {
  readonly state = new ReceiveIdentityState();
  readonly scope = new PageScope(this);

  constructor(readonly route: Route | null = null) {}

  onInit(): void {
    this.scope.detached('claimData', () => this.claimData());
  }

  onClose(): void {
    this.scope.onClose();
  }

  async claimData(): Promise<void> {
    const list = await IdentityApiName.unboundIdentities(currentUser().phoneNum, this.scope.signal);
    if (list && !this.scope.closed) runInAction(() => this.state.setClaimList(list));
  }

  /** "确定": asks to confirm the ticked identity; with none ticked it does nothing. */
  showConfirmDialog(): void {
    const chosen = this.state.chosen;
    if (!chosen || (chosen.driverId ?? '') === '') return;
    void openClaimConfirmDialog(chosen.realName ?? '', chosen.idNumber ?? '', () =>
      this.scope.detached('submitClaimData', () => this.submitClaimData()),
    );
  }

  /** Binds the ticked identity, one request at a time; the page closes once the platform agreed. */
  async submitClaimData(): Promise<void> {
    const driverId = this.state.chosen?.driverId ?? '';
    if (driverId === '' || this.state.submitting) return;
    this.state.setSubmitting(true);
    try {
      const answer = await IdentityApiName.claimIdentity(driverId);
      if (answer === null || this.scope.closed) return;
      if ((this.state.claimList ?? []).length > 0) closeRoute(this.route);
    } finally {
      if (!this.scope.closed) this.state.setSubmitting(false);
    }
  }

  manualEntry(): void {
    void Nav.toNamed(AppRouteNames.identityVerification);
  }
}
