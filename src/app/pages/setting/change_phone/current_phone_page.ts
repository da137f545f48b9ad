import { locator } from '@/app/framework/locator';
import { ChangePhoneController } from './change_phone_controller';

/** The page module of "/userCurrentPhone": the flow's first page creates the flow's one controller. */
export { CurrentPhonePage as View } from './current_phone_view';

export function bind(): void {
  locator.lazyPut(ChangePhoneController, () => new ChangePhoneController());
}
