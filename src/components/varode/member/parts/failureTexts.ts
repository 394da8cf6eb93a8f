/** The member area's texts for an action the server did not take (refused, or no answer). */
export const FailureText = {
  /** A delete. */
  delete: '删除失败。',
  /** A changed setting or mark. */
  change: '修改失败',
  /** A claim or a booking. */
  submit: '提交失败，请稍后再试。',
} as const;
