/** The appeal form's checks in order: the first failure's toast, or nothing when it may go. */
export const APPEAL_MAX = 500;

export function appealProblem(content: string, pictures: number): string {
  if (!content.trim()) return '请填写内容';
  if (pictures === 0) return '图片不能为空';
  return '';
}
