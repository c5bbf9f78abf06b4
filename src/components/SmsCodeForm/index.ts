/*
 * Default-exports the code form and passes on its value type.
 */
import SmsCodeForm from './SmsCodeForm.vue';

export default SmsCodeForm;
export type { SmsCodeFormValue } from './types';
