import { locator } from '@/app/framework/locator';
import { ChangePhoneLogic } from './change_phone_logic';

/** The page module of "/userCurrentPhone": the flow's first page creates the flow's one controller. */
export { CurrentPhonePage as View } from './current_phone_view';

export function bind(): void {
  locator.lazyPut(ChangePhoneLogic, () => new ChangePhoneLogic());
}
