/** The gateway's reply shapes. */
export const ok = (data: unknown = null, msg = '操作成功') => ({ code: 200, msg, data });
export const fail = (msg: string, code = 500) => ({ code, msg });
