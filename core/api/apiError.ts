export type ApiErrorType =
  | 'NETWORK_ERROR'
  | 'HTTP_ERROR'
  | 'BIZ_ERROR'
  | 'RESPONSE_FORMAT_ERROR'
  | 'RESPONSE_TYPE_ERROR'
  | 'UNKNOWN_ERROR';

export type BusinessCode = number | string;

export interface ApiErrorMeta {
  status: number;
  businessCode?: BusinessCode;
  requestId?: string;
  details?: unknown;
}

/** The one failure type of every backend call; screens branch on `type`, `meta.status` and `meta.businessCode`. */
export class ApiError extends Error {
  readonly type: ApiErrorType;
  readonly meta?: ApiErrorMeta;
  readonly cause?: unknown;

  constructor(type: ApiErrorType, message: string, meta?: ApiErrorMeta, cause?: unknown) {
    super(message);
    // Transpiled subclasses of Error lose their prototype on some engines; instanceof must keep working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.type = type;
    if (meta !== undefined) this.meta = meta;
    if (cause !== undefined) this.cause = cause;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
