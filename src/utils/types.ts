/** Payload of the reply to one picture upload; only `url` is read. */
export interface UploadedImage {
  url: string;
  [field: string]: unknown;
}

/** Payload of a call that creates something to pay. */
export interface PaymentReply {
  /** Toasted when the balance pays. */
  message?: string;
  resultModel?: {
    /** WeChat Pay order info, handed on unchanged. */
    packageParams?: unknown;
    /** Alipay order string in `body`, handed on unchanged. */
    appPayResponse?: { body?: string };
  };
  /** The created record, for order creations. */
  result?: { orderSn?: string; [field: string]: unknown };
}
