/** The page module of "/inputCode": the code sent to the current number. */
export { InputCodePage as View } from './input_code_view';
export { bindChangePhoneController as bind } from './change_phone_binding';
