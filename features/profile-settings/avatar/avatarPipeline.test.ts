/*
 * Drives the avatar pipeline from picking a picture to storing its new address, with a fake device
 * and a fake PUT, while credential and profile requests run through the real API functions on a
 * stubbed transport. The setup helper records PUTs, waits and encodings, so the tests can count
 * attempts and check their order. The cases cover the whole run, the size limit, early failures
 * that send nothing, one retry for the upload and one for the save, and saving again without a new
 * upload. A last table covers the rewriting of upload addresses.
 */
import { AUTH_SESSION_DEFAULTS } from '@/core/session/authSession';
import { useAuthStore } from '@/core/session/authStore';
import { failureReply, okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import { getAvatarUploadCredential, updateUserProfile } from '../api';
import {
  MAX_AVATAR_BYTES,
  normalizeOssUploadUrl,
  runAvatarProfileSave,
  runAvatarUpload,
  validateAvatarFileSize,
  type AvatarPipelineDeps,
} from './avatarPipeline';
import type { AvatarPlatform, PickerAnswer } from './avatarPlatformTypes';
import {
  AvatarUploadError,
  getAvatarUploadErrorMessage,
  isAvatarUploadRetriableError,
  type AvatarUploadPhase,
} from './avatarUploadError';

interface Put {
  url: string;
  headers: Record<string, string>;
}

function setup(
  options: {
    permission?: { granted: boolean; canAskAgain?: boolean };
    picked?: PickerAnswer;
    size?: number | null | Error;
    encodeFails?: boolean;
    putStatuses?: number[];
  } = {},
) {
  const puts: Put[] = [];
  const waits: number[] = [];
  const encoded: { uri: string; width: number; quality: number }[] = [];
  // Copied because the fake PUT consumes the list; the caller's array stays as it was.
  const statuses = [...(options.putStatuses ?? [200])];
  const platform: AvatarPlatform = {
    requestLibraryPermission: async () => options.permission ?? { granted: true, canAskAgain: true },
    pickSquareImage: async () =>
      options.picked ?? { canceled: false, assets: [{ uri: 'file:///picked.png' }] },
    encodeJpeg: async (uri, width, quality) => {
      if (options.encodeFails) throw new Error('decoder');
      encoded.push({ uri, width, quality });
      return 'file:///avatar.jpg';
    },
    // Only the encoded file exists, so any other address stands for a file that has gone missing.
    fileExists: async (uri) => uri === 'file:///avatar.jpg',
    fileSize: async () => {
      if (options.size instanceof Error) throw options.size;
      // Undefined means the test gave no size and gets 2048, while null is passed on as a size the
      // device could not tell.
      return options.size === undefined ? 2048 : options.size;
    },
    readBytes: async () => new ArrayBuffer(4),
  };
  const deps: AvatarPipelineDeps = {
    platform,
    fetch: async (url, init) => {
      puts.push({ url, headers: init.headers });
      // Each PUT takes the next status, and once the list is empty further ones succeed.
      const status = statuses.shift() ?? 200;
      return { status, text: async () => (status === 200 ? 'OK' : '签名无效') };
    },
    // Fails by default, so a test that needs the fallback size read has to supply it.
    fetchSize: async () => {
      throw new Error('no fetch');
    },
    getCredential: (contentType) => getAvatarUploadCredential(contentType),
    updateProfile: (changes) => updateUserProfile(changes),
    // Records the delay and returns at once, so the retries run without real time passing.
    wait: async (ms) => {
      waits.push(ms);
    },
  };
  return { deps, puts, waits, encoded };
}

let stub: RestStub;
let credentials = 0;

beforeEach(() => {
  useAuthStore.setState({ ...AUTH_SESSION_DEFAULTS, isLoggedIn: true, userAvatar: null });
  stub = stubRestTransport();
  credentials = 0;
  stub.on('GET', '/users/me/avatar/upload-credential', () => {
    // The counter goes into both addresses, which lets a test tell from a URL which credential was
    // used.
    credentials += 1;
    return okReply({
      uploadUrl: `https://oss.test/up/${credentials}?token=a%2Fb`,
      objectUrl: `https://oss.test/obj/${credentials}.jpg`,
      ...(credentials === 1 ? { contentType: 'image/jpeg' } : {}),
    });
  });
  // The reply wraps the address in spaces, so a run that gives the plain address shows that it was
  // trimmed on the way.
  stub.on('PATCH', '/users/me/profile', (request) =>
    okReply({ nickname: '球迷', avatar: ` ${(request.body as { avatar: string }).avatar} ` }),
  );
});

afterEach(() => stub.restore());

const phasesOf = () => {
  const phases: AvatarUploadPhase[] = [];
  return { phases, onPhase: (phase: AvatarUploadPhase) => phases.push(phase) };
};

/**
 * Gives back the pipeline's own error for closer checks. Another kind of error is thrown on, and a
 * run that succeeds fails the test.
 */
async function failureOf(run: Promise<unknown>): Promise<AvatarUploadError> {
  try {
    await run;
  } catch (error) {
    if (error instanceof AvatarUploadError) return error;
    throw error;
  }
  throw new Error('the run did not fail');
}

describe('the avatar pipeline', () => {
  it('picks, compresses to a 512 px JPEG at 0.8, uploads, saves and stores the avatar', async () => {
    const { deps, puts, encoded } = setup();
    const { phases, onPhase } = phasesOf();
    await expect(runAvatarUpload(onPhase, deps)).resolves.toBe('https://oss.test/obj/1.jpg');
    expect(phases).toEqual(['picking', 'compressing', 'uploading', 'saving', 'idle']);
    expect(encoded).toEqual([{ uri: 'file:///picked.png', width: 512, quality: 0.8 }]);
    expect(puts).toEqual([
      { url: 'https://oss.test/up/1?token=a%2Fb', headers: { 'Content-Type': 'image/jpeg' } },
    ]);
    // The PUT goes through the injected fetch, so the transport sees just the credential request
    // and the save.
    expect(stub.requests.map((r) => r.uri)).toEqual([
      '/users/me/avatar/upload-credential?contentType=image%2Fjpeg',
      '/users/me/profile',
    ]);
    expect(stub.requests[1].body).toEqual({ avatar: 'https://oss.test/obj/1.jpg' });
    expect(useAuthStore.getState().userAvatar).toBe('https://oss.test/obj/1.jpg');
  });

  // The limit is inclusive: 5242880 bytes pass and 5242881 do not. An unknown size passes too, so
  // a device that cannot tell it does not block the upload.
  it.each([
    ['exactly the limit passes', MAX_AVATAR_BYTES, null],
    ['one byte more is too large', MAX_AVATAR_BYTES + 1, 'FILE_TOO_LARGE'],
    ['a size that is no number passes', null, null],
  ])('size test: %s', async (_name, size, code) => {
    const { deps } = setup({ size });
    const result = validateAvatarFileSize('file:///avatar.jpg', undefined, deps);
    if (code === null) await expect(result).resolves.toBeUndefined();
    else expect((await failureOf(result)).code).toBe(code);
  });

  it('the byte limit is 5242880', () => {
    expect(MAX_AVATAR_BYTES).toBe(5 * 1024 * 1024);
  });

  it('a size the file information cannot give is read by fetch, and a missing file is unreadable', async () => {
    const { deps } = setup({ size: new Error('info') });
    // The file information throws, so the fallback read supplies the size, and it is held to the
    // same limit.
    deps.fetchSize = async () => MAX_AVATAR_BYTES + 1;
    expect((await failureOf(validateAvatarFileSize('file:///avatar.jpg', undefined, deps))).code).toBe(
      'FILE_TOO_LARGE',
    );
    deps.fetchSize = async () => {
      throw new Error('gone');
    };
    const unreadable = await failureOf(validateAvatarFileSize('file:///avatar.jpg', undefined, deps));
    expect([unreadable.code, unreadable.message]).toEqual(['COMPRESS_FAILED', '无法读取压缩后的图片']);
    // The fallback still throws here, but the path also fails the existence check; both cases
    // share one code.
    const missing = await failureOf(validateAvatarFileSize('file:///other.jpg', undefined, deps));
    expect(missing.code).toBe('COMPRESS_FAILED');
  });

  // All these cases stop before the credential request. An answer without an asset counts as a
  // cancellation, and the permission text depends on whether the system may ask again.
  it.each([
    ['a cancelled picker', { picked: { canceled: true } }, 'CANCELLED', '用户取消'],
    ['an answer without an asset', { picked: { canceled: false, assets: [] } }, 'CANCELLED', '用户取消'],
    [
      'a refused permission that may ask again',
      { permission: { granted: false, canAskAgain: true } },
      'PERMISSION_DENIED',
      '需要相册权限才能更换头像。',
    ],
    [
      'a permission refused for good',
      { permission: { granted: false, canAskAgain: false } },
      'PERMISSION_DENIED',
      '相册权限已被关闭，请在系统设置中允许访问相册。',
    ],
    ['a failed encoding', { encodeFails: true }, 'COMPRESS_FAILED', '图片处理失败，请重试或换一张图片。'],
    [
      'a picture still too large',
      { size: MAX_AVATAR_BYTES + 1 },
      'FILE_TOO_LARGE',
      '图片压缩后仍然过大（超过 5MB），请选择其它图片。',
    ],
  ])('%s fails with its code and text, back at idle, nothing sent', async (_name, options, code, text) => {
    const { deps, puts } = setup(options);
    const { phases, onPhase } = phasesOf();
    const error = await failureOf(runAvatarUpload(onPhase, deps));
    expect([error.code, getAvatarUploadErrorMessage(error)]).toEqual([code, text]);
    // The phase returns to idle after a failure as well, so a screen following it does not stay
    // busy.
    expect(phases.at(-1)).toBe('idle');
    expect(puts).toHaveLength(0);
    expect(stub.requests).toHaveLength(0);
  });

  // Unlike a 500, a 403 is not repeated within the run: one PUT, one credential and no wait.
  it('a PUT answered 403 fails at once with the signature wording and no second credential', async () => {
    const { deps, puts, waits } = setup({ putStatuses: [403] });
    const error = await failureOf(runAvatarUpload(() => undefined, deps));
    expect(error.code).toBe('OSS_UPLOAD_FAILED');
    expect(error.message).toBe(
      '上传到服务器失败（403）（签名或 Content-Type 不一致，请确认凭证与上传格式均为 JPEG）',
    );
    expect(error.meta).toEqual({ status: 403, details: '签名无效' });
    // The error still counts as retriable, so the user may start another attempt even though the
    // run made none itself.
    expect(isAvatarUploadRetriableError(error)).toBe(true);
    expect([puts.length, credentials, waits]).toEqual([1, 1, []]);
  });

  // The retry fetches a fresh credential instead of reusing the first, so the saved address must
  // belong to the second upload.
  it('a PUT answered 500 is tried again after 1000 ms with a new credential, whose object is saved', async () => {
    const { deps, puts, waits } = setup({ putStatuses: [500, 200] });
    await expect(runAvatarUpload(() => undefined, deps)).resolves.toBe('https://oss.test/obj/2.jpg');
    expect(waits).toEqual([1000]);
    expect(puts.map((put) => put.url)).toEqual([
      'https://oss.test/up/1?token=a%2Fb',
      'https://oss.test/up/2?token=a%2Fb',
    ]);
    // The second credential has no content type: the PUT falls back to JPEG.
    expect(puts[1].headers).toEqual({ 'Content-Type': 'image/jpeg' });
    expect(stub.requestsTo('PATCH', '/users/me/profile')[0].body).toEqual({
      avatar: 'https://oss.test/obj/2.jpg',
    });
  });

  // The 500 is retried and the 502 ends the run, so the message names the last status and not the
  // first.
  it('two failed PUTs give the second failure', async () => {
    const { deps } = setup({ putStatuses: [500, 502] });
    const error = await failureOf(runAvatarUpload(() => undefined, deps));
    expect([error.message, getAvatarUploadErrorMessage(error)]).toEqual([
      '上传到服务器失败（502）',
      '上传到服务器失败（502）',
    ]);
  });

  // Failures from the credential request are not wrapped in an upload error, so callers must
  // handle both kinds.
  it('a failed credential request passes on as the REST failure', async () => {
    stub.on('GET', '/users/me/avatar/upload-credential', { network: true });
    const { deps } = setup();
    await expect(runAvatarUpload(() => undefined, deps)).rejects.toMatchObject({ type: 'NETWORK_ERROR' });
  });

  it('a save failing twice carries the object address; the save alone is sent again', async () => {
    stub.on('PATCH', '/users/me/profile', failureReply(500, 'SERVER', ''));
    const { deps, puts, waits } = setup();
    const error = await failureOf(runAvatarUpload(() => undefined, deps));
    // The address travels in the error because the picture is already uploaded; with it the save
    // can be repeated alone.
    expect([error.code, error.meta, getAvatarUploadErrorMessage(error)]).toEqual([
      'PROFILE_UPDATE_FAILED',
      { objectUrl: 'https://oss.test/obj/1.jpg' },
      '头像已上传但保存失败，请重试。',
    ]);
    // Two saves with one wait of 1000 ms between them: the save has a single retry of its own.
    expect(stub.requestsTo('PATCH', '/users/me/profile')).toHaveLength(2);
    expect(waits).toEqual([1000]);

    // Replaces the failing reply, so the next save succeeds.
    stub.on('PATCH', '/users/me/profile', (request) =>
      okReply({ nickname: '', avatar: (request.body as { avatar: string }).avatar }),
    );
    const { phases, onPhase } = phasesOf();
    await expect(runAvatarProfileSave('https://oss.test/obj/1.jpg', onPhase, deps)).resolves.toBe(
      'https://oss.test/obj/1.jpg',
    );
    expect(phases).toEqual(['saving', 'idle']);
    // Still the one PUT and the one credential from the first run, so saving again uploads
    // nothing.
    expect(puts).toHaveLength(1);
    expect(credentials).toBe(1);
    expect(useAuthStore.getState().userAvatar).toBe('https://oss.test/obj/1.jpg');
  });
});

describe('upload address', () => {
  // Only the path is decoded, and the query keeps its escapes, as in sig=x%2Fy. An address that
  // cannot be parsed, or whose path holds a broken escape such as %E0, comes back unchanged
  // instead of throwing.
  it.each([
    [
      'an escaped slash in the path becomes a slash',
      'https://oss.test/a%2Fb.jpg?sig=x%2Fy',
      'https://oss.test/a/b.jpg?sig=x%2Fy',
    ],
    [
      'a path without escapes is kept byte for byte',
      'https://oss.test/a/b.jpg?sig=x%2Fy&e=1',
      'https://oss.test/a/b.jpg?sig=x%2Fy&e=1',
    ],
    ['a decoded space is escaped again', 'https://oss.test/a%20b.jpg?s=1', 'https://oss.test/a%20b.jpg?s=1'],
    ['an address that does not parse', 'not a url', 'not a url'],
    ['a path that does not decode', 'https://oss.test/a%E0.jpg?s=1', 'https://oss.test/a%E0.jpg?s=1'],
  ])('%s', (_name, input, output) => {
    expect(normalizeOssUploadUrl(input)).toBe(output);
  });
});
