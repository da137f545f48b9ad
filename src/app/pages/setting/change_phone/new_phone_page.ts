/** The page module of "/newPhone": the new number and its code. */
export { NewPhonePage as View } from './new_phone_view';
export { bindChangePhoneController as bind } from './change_phone_binding';
