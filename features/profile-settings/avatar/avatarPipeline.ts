/*
 * Takes one picture from the photo library to the user's saved avatar. A run picks the picture,
 * re-encodes it as JPEG, checks its size, PUTs the bytes to the credential's upload URL, then
 * writes the matching object URL to the profile and the session store. The steps reach the
 * platform, the network and the timer through one deps object, so a test can replace them. The
 * order matters: the profile is pointed at an object only after its PUT has succeeded. A failed
 * save keeps the object URL in its error, so the save can be run again alone.
 */
import { useAuthStore } from '@/core/session/authStore';

import { getAvatarUploadCredential, updateUserProfile } from '../api';
import { AVATAR_UPLOAD_CONTENT_TYPE, type AvatarUploadCredential, type UserProfile } from '../records';
import { avatarPlatform } from './avatarPlatform';
import type { AvatarPlatform } from './avatarPlatformTypes';
import { AvatarUploadError, isAvatarUploadError, type AvatarUploadPhase } from './avatarUploadError';

export const MAX_AVATAR_DIMENSION = 512;
export const JPEG_QUALITY = 0.8;
/**
 * The limit is inclusive: 5242880 bytes pass, 5242881 end in FILE_TOO_LARGE.
 */
export const MAX_AVATAR_BYTES = 5242880;
export const AVATAR_RETRY_DELAY_MS = 1000;

const UNREADABLE = '无法读取压缩后的图片';

type FetchLike = (
  url: string,
  init: { method: 'PUT'; headers: Record<string, string>; body: Blob | ArrayBuffer },
) => Promise<{ status: number; text(): Promise<string> }>;

export interface AvatarPipelineDeps {
  platform: AvatarPlatform;
  /** The PUT goes around the REST client: no token, no device header, no envelope. */
  fetch: FetchLike;
  /** Reads a picture's size when its file information cannot. */
  fetchSize: (uri: string) => Promise<number>;
  getCredential: (contentType: string) => Promise<AvatarUploadCredential>;
  updateProfile: (changes: { avatar: string }) => Promise<UserProfile>;
  wait: (ms: number) => Promise<void>;
}

export const defaultAvatarPipelineDeps: AvatarPipelineDeps = {
  platform: avatarPlatform,
  // Wrapped rather than passed as a bare reference: a browser's fetch throws when called as a
  // method of another object, which deps.fetch(...) would do.
  fetch: (url, init) => fetch(url, init),
  fetchSize: async (uri) => (await (await fetch(uri)).blob()).size,
  getCredential: (contentType) => getAvatarUploadCredential(contentType),
  updateProfile: (changes) => updateUserProfile(changes),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export async function pickAvatarFromLibrary(
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<{ uri: string }> {
  const permission = await deps.platform.requestLibraryPermission();
  if (!permission.granted)
    throw new AvatarUploadError('PERMISSION_DENIED', '相册权限未授予', {
      canAskAgain: permission.canAskAgain,
    });
  const answer = await deps.platform.pickSquareImage();
  // A cancelled answer, a null or empty asset list and an asset without an address all end as
  // CANCELLED.
  const uri = answer.canceled ? undefined : answer.assets?.[0]?.uri;
  if (!uri) throw new AvatarUploadError('CANCELLED', '用户取消');
  return { uri };
}

export async function compressAvatar(
  uri: string,
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<string> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the caller without its COMPRESS_FAILED code.
    return await deps.platform.encodeJpeg(uri, MAX_AVATAR_DIMENSION, JPEG_QUALITY);
  } catch (cause) {
    throw new AvatarUploadError('COMPRESS_FAILED', '图片压缩失败', undefined, cause);
  }
}

export async function validateAvatarFileSize(
  uri: string,
  maxBytes: number = MAX_AVATAR_BYTES,
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<void> {
  let exists = false;
  try {
    // A lookup that throws counts as a missing file, so both cases give the same error.
    exists = await deps.platform.fileExists(uri);
  } catch {
    exists = false;
  }
  if (!exists) throw new AvatarUploadError('COMPRESS_FAILED', UNREADABLE);
  let size: number | null;
  try {
    size = await deps.platform.fileSize(uri);
  } catch {
    try {
      // Reached only when fileSize throws. It loads the whole picture into a Blob to measure it,
      // and a failure here becomes COMPRESS_FAILED with its cause kept.
      size = await deps.fetchSize(uri);
    } catch (cause) {
      throw new AvatarUploadError('COMPRESS_FAILED', UNREADABLE, undefined, cause);
    }
  }
  if (typeof size === 'number' && size > maxBytes)
    throw new AvatarUploadError('FILE_TOO_LARGE', '图片体积超过限制');
}

/** The path decoded once; the query, which carries the signature, is left as it came. */
export function normalizeOssUploadUrl(address: string): string {
  let url: URL;
  let decoded: string;
  try {
    url = new URL(address);
    decoded = decodeURIComponent(url.pathname);
  } catch {
    return address;
  }
  // For example, "/avatars%2F1.jpg" decodes to "/avatars/1.jpg" and is written back. The pathname
  // setter encodes again what a path cannot hold, so "%20" comes out as "%20". An address that
  // does not parse, or has a malformed escape, was already returned untouched above.
  if (decoded === url.pathname) return address;
  url.pathname = decoded;
  return url.toString();
}

export async function uploadAvatarBlobToOss(
  uploadUrl: string,
  localUri: string,
  contentType: string = AVATAR_UPLOAD_CONTENT_TYPE,
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<void> {
  let exists = false;
  try {
    exists = await deps.platform.fileExists(localUri);
  } catch {
    exists = false;
  }
  if (!exists) throw new AvatarUploadError('COMPRESS_FAILED', UNREADABLE);
  // Read anew on each call, so a second attempt does not depend on a body the first one has
  // already sent.
  const body = await deps.platform.readBytes(localUri);
  const response = await deps.fetch(normalizeOssUploadUrl(uploadUrl), {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body,
  });
  const { status } = response;
  if (status >= 200 && status <= 299) return;
  let details = '';
  try {
    // The answer's body is only extra detail; failing to read it must not hide the status error
    // thrown below.
    details = await response.text();
  } catch {
    details = '';
  }
  const signature = status === 403 ? '（签名或 Content-Type 不一致，请确认凭证与上传格式均为 JPEG）' : '';
  throw new AvatarUploadError('OSS_UPLOAD_FAILED', `上传到服务器失败（${status}）${signature}`, {
    status,
    details,
  });
}

function isRetriableStorageFailure(error: unknown): boolean {
  // A 403 would meet the same refusal again, so it is not repeated. Errors of other kinds, such as
  // a failed credential request or a rejected fetch, are not repeated either.
  return isAvatarUploadError(error) && error.code === 'OSS_UPLOAD_FAILED' && error.meta?.status !== 403;
}

export async function uploadCompressedAvatarToOss(
  localUri: string,
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<string> {
  const attempt = async () => {
    // Each attempt asks for its own credential, so the returned object URL belongs to the upload
    // URL that accepted the bytes.
    const credential = await deps.getCredential(AVATAR_UPLOAD_CONTENT_TYPE);
    const contentType = credential.contentType || AVATAR_UPLOAD_CONTENT_TYPE;
    await uploadAvatarBlobToOss(credential.uploadUrl, localUri, contentType, deps);
    return credential.objectUrl;
  };
  try {
    return await attempt();
  } catch (error) {
    if (!isRetriableStorageFailure(error)) throw error;
  }
  // One further attempt after a second; whatever that one throws goes to the caller as it is.
  await deps.wait(AVATAR_RETRY_DELAY_MS);
  return attempt();
}

export async function saveAvatarProfileAfterOssUpload(
  objectUrl: string,
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<UserProfile> {
  try {
    return await deps.updateProfile({ avatar: objectUrl });
  } catch {
    // The first failure is dropped whatever its kind; only the second is reported, as the cause.
    await deps.wait(AVATAR_RETRY_DELAY_MS);
  }
  try {
    return await deps.updateProfile({ avatar: objectUrl });
  } catch (cause) {
    // The object URL travels in meta so that a later retry can repeat the save without uploading
    // again.
    throw new AvatarUploadError('PROFILE_UPDATE_FAILED', '保存头像失败', { objectUrl }, cause);
  }
}

function storeSaved(profile: UserProfile): string {
  // The store is updated before the caller gets its address, so whoever awaits the run finds the
  // session already current.
  useAuthStore.getState().syncUserProfileFromRemote(profile);
  return profile.avatar.trim();
}

/**
 * The whole pipeline, reporting its phases. It does not belong to a screen: started, it runs to
 * its end and its save reaches the session store even when the screen has closed.
 */
export async function runAvatarUpload(
  onPhase: (phase: AvatarUploadPhase) => void,
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<string> {
  try {
    onPhase('picking');
    const { uri } = await pickAvatarFromLibrary(deps);
    onPhase('compressing');
    const compressed = await compressAvatar(uri, deps);
    // Measures the encoded file, not the picked one: a large original is fine if its JPEG fits.
    // This still counts as the "compressing" phase.
    await validateAvatarFileSize(compressed, MAX_AVATAR_BYTES, deps);
    onPhase('uploading');
    const objectUrl = await uploadCompressedAvatarToOss(compressed, deps);
    onPhase('saving');
    return storeSaved(await saveAvatarProfileAfterOssUpload(objectUrl, deps));
  } finally {
    // Runs after success and failure alike, so a rejected run cannot leave the phase stuck on a
    // busy value.
    onPhase('idle');
  }
}

/**
 * Resumes a run whose upload succeeded but whose save failed; objectUrl is the one carried in that
 * error's meta.
 */
export async function runAvatarProfileSave(
  objectUrl: string,
  onPhase: (phase: AvatarUploadPhase) => void,
  deps: AvatarPipelineDeps = defaultAvatarPipelineDeps,
): Promise<string> {
  try {
    onPhase('saving');
    return storeSaved(await saveAvatarProfileAfterOssUpload(objectUrl, deps));
  } finally {
    onPhase('idle');
  }
}
