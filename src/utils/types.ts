/** The reply records of a picture upload and of a call that creates something to pay. */
export type { PaymentReply, UploadedImage } from '../../shared/records';
