import { optionalTextOf } from '@/genmodel/models/reply-values';
/** The response envelope every client operation resolves to, also after a failure. */
export class ResultResponse<T = unknown> {
  /** True only when `code` is 200. */
  status = false;
  /** Absent when the body has no "code": that counts as a failure. */
  code?: number;
  message = '';
  /** The body's "msg" on success: upload paths put the stored file's address there. */
  imageUrl?: string;
  data: T = undefined as T;
  /** The request was cancelled by its signal (its page went): nobody is to be told about it. */
  cancelled = false;

  static fromJson<T = unknown>(body: Record<string, unknown>): ResultResponse<T> {
    const r = new ResultResponse<T>();
    const code = toCode(body.code);
    if (code !== undefined) r.code = code;
    if (r.code === 200) {
      r.status = true;
      r.message = '请求成功';
      r.imageUrl = typeof body.msg === 'string' ? body.msg : '';
    } else {
      r.message = optionalTextOf(body.message) ?? optionalTextOf(body.msg) ?? '';
    }
    r.data = (body.result != null ? body.result : body.data) as T;
    return r;
  }

  /** What an operation yields when the request failed without a usable reply. */
  static failed<T = unknown>(): ResultResponse<T> {
    const r = new ResultResponse<T>();
    r.data = '' as T;
    r.imageUrl = '';
    return r;
  }

  /** The failed envelope of a request its signal cancelled. */
  static cancelled<T = unknown>(): ResultResponse<T> {
    const r = ResultResponse.failed<T>();
    r.cancelled = true;
    return r;
  }
}

/** "code" is an integer: text such as "200" or a fraction is no code at all. */
function toCode(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}
