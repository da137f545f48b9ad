import { locator } from '@/app/framework/locator';
import { ChangePhoneLogic } from './change_phone_logic';

/** A later page of the flow opened by name alone brings a controller of its own. */
export function bindChangePhoneController(): void {
  if (!locator.isRegistered(ChangePhoneLogic)) {
    locator.lazyPut(ChangePhoneLogic, () => new ChangePhoneLogic());
  }
}
