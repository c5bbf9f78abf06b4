/**
 * Holds the title and text shown after each kind of form is submitted, looked up by the type
 * string.
 */
type SuccessType = 'feedback' | 'pursePayouts' | 'notesReports' | 'pursePrecharge' | 'RealName';

export interface SuccessKind {
  title: string;
  text: string;
}

/** What the success page says for each kind of submitted form. */
const typeMap: Record<SuccessType, SuccessKind> = {
  feedback: { title: '意见反馈', text: '您的意见已经提交成功！' },
  pursePayouts: { title: '提现', text: '您的提现审核已经提交成功！' },
  notesReports: { title: '举报', text: '您的举报已经提交成功！' },
  pursePrecharge: { title: '充值', text: '您的充值成功！' },
  RealName: { title: '提交审核', text: '您的资料已经提交成功，请等待审核~' },
};

/**
 * Undefined, "" and unknown strings give undefined; the own-key test keeps inherited names such as
 * `toString` from matching.
 */
export function successKindOf(type: string | undefined): SuccessKind | undefined {
  return type && Object.hasOwn(typeMap, type) ? typeMap[type as SuccessType] : undefined;
}
