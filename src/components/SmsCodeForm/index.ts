import SmsCodeForm from './SmsCodeForm.vue';

export { SmsCodeForm };
export default SmsCodeForm;
export type { SmsCodeFormProps, SmsCodeFormValue } from './types';
