import { locator } from '@/app/framework/locator';
import { ChangePhoneController } from './change_phone_controller';

/** A later page of the flow opened by name alone brings a controller of its own. */
export function bindChangePhoneController(): void {
  if (!locator.isRegistered(ChangePhoneController)) {
    locator.lazyPut(ChangePhoneController, () => new ChangePhoneController());
  }
}
