/**
 * Defines how avatar failures are named, carried and explained. The pipeline throws
 * AvatarUploadError with a code, and callers narrow an unknown error with the type guard before
 * asking whether a plain retry makes sense and which text to show.
 */
export type AvatarUploadErrorCode =
  | 'PERMISSION_DENIED'
  | 'CANCELLED'
  | 'COMPRESS_FAILED'
  | 'FILE_TOO_LARGE'
  | 'OSS_UPLOAD_FAILED'
  | 'PROFILE_UPDATE_FAILED';

export type AvatarUploadPhase = 'idle' | 'picking' | 'compressing' | 'uploading' | 'saving';

/** The one failure of the avatar pipeline; its code decides the screen's message and retry offer. */
export class AvatarUploadError extends Error {
  readonly code: AvatarUploadErrorCode | (string & {});
  /**
   * Depends on the code: canAskAgain for a refused permission, status and details for a failed
   * upload, objectUrl for a failed save.
   */
  readonly meta?: Record<string, unknown>;
  readonly cause?: unknown;

  constructor(
    code: AvatarUploadErrorCode | (string & {}),
    message: string,
    meta?: Record<string, unknown>,
    cause?: unknown,
  ) {
    super(message);
    // Where class inheritance is not native, extending Error yields a plain Error; restoring the
    // prototype keeps the instanceof guard working.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AvatarUploadError';
    this.code = code;
    if (meta !== undefined) this.meta = meta;
    if (cause !== undefined) this.cause = cause;
  }
}

export function isAvatarUploadError(value: unknown): value is AvatarUploadError {
  return value instanceof AvatarUploadError;
}

/**
 * FILE_TOO_LARGE is left out because the same picture would fail again.
 */
const RETRIABLE = new Set(['COMPRESS_FAILED', 'OSS_UPLOAD_FAILED', 'PROFILE_UPDATE_FAILED']);

export function isAvatarUploadRetriableError(error: AvatarUploadError): boolean {
  return RETRIABLE.has(error.code);
}

export function getAvatarUploadErrorMessage(error: AvatarUploadError): string {
  switch (error.code) {
    case 'PERMISSION_DENIED':
      // Only an explicit false sends the user to the settings; a missing canAskAgain gets the
      // ordinary request text.
      return error.meta?.canAskAgain === false
        ? '相册权限已被关闭，请在系统设置中允许访问相册。'
        : '需要相册权限才能更换头像。';
    case 'CANCELLED':
      return error.message;
    case 'COMPRESS_FAILED':
      return '图片处理失败，请重试或换一张图片。';
    case 'FILE_TOO_LARGE':
      return '图片压缩后仍然过大（超过 5MB），请选择其它图片。';
    case 'OSS_UPLOAD_FAILED':
      return error.message || '上传到服务器失败，请稍后重试。';
    case 'PROFILE_UPDATE_FAILED':
      return '头像已上传但保存失败，请重试。';
    default:
      // Reached by codes outside the union, which the constructor's type allows.
      return error.message || '头像上传失败';
  }
}
