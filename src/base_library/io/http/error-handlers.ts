import type { AxiosError } from 'axios';

export type HttpErrorHandler = (status: number | undefined, failure: AxiosError) => unknown;

/** Status handler lists; only appended to. */
export const onErrorCode401: HttpErrorHandler[] = [];
export const onErrorCode403: HttpErrorHandler[] = [];
export const onErrorCode404: HttpErrorHandler[] = [];
export const onErrorCode405: HttpErrorHandler[] = [];
export const onErrorCode500: HttpErrorHandler[] = [];
export const onErrorCode503: HttpErrorHandler[] = [];

export const addOnErrorCode401Handler = (h: HttpErrorHandler) => onErrorCode401.push(h);
export const addOnErrorCode500Handler = (h: HttpErrorHandler) => onErrorCode500.push(h);

/** Whether a failure came from the transport (axios's own test, without loading axios). */
export const isAxiosError = (e: unknown): e is AxiosError =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;

/** A request its signal cancelled (axios' `CanceledError`), not one that failed. */
export const isCancelledRequest = (e: unknown) => isAxiosError(e) && e.code === 'ERR_CANCELED';
