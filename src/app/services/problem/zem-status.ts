/** The translation key of a request's status: "STATUS" and the code as written ("STATUSnull" for none). */
export function statusKey(status: unknown): string {
  if (status === null || status === undefined) return 'STATUSnull';
  return typeof status === 'object' ? 'STATUSnull' : `STATUS${String(status)}`;
}

/** The codes the request API uses, with a text in both language files. */
export const STATUS_CODES = [9, 10, 11, 12, 13, 14, 15, 16, 20, 21, 22, 23, 24, 25, 26] as const;
