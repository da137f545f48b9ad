/** The page module of "/inputNewCode": the code sent to the new number. */
export { InputNewCodePage as View } from './input_code_view';
export { bindChangePhoneController as bind } from './change_phone_binding';
