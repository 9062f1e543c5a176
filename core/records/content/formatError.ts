import { ApiError } from '@/core/api/apiError';

/** The failure of a request whose payload cannot become a record. */
export function responseFormatError(message: string, payload: unknown): ApiError {
  return new ApiError('RESPONSE_FORMAT_ERROR', message, undefined, payload);
}
