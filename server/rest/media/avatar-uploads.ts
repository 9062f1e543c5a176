// Avatar uploads: a one-time upload address per credential, the PUT that fills it, and the
// stored picture served back at its object address. Everything stays in memory.

import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Store } from '../../data/store';
import type { AvatarUpload } from '../../data/types';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, CODES, notFound } from '../shared/envelope';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
const CREDENTIAL_TTL_MS = 10 * 60_000;
const MAX_UPLOADS = 200;
const OBJECT_PATH = '/static/uploads/avatar/';
const UPLOAD_PATH = '/uploads/avatar/';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

export function isAvatarContentType(type: string): boolean {
  return type in EXTENSIONS;
}

function objectFile(upload: AvatarUpload): string {
  return `${upload.objectKey}.${EXTENSIONS[upload.contentType] ?? 'jpg'}`;
}

/** The object path of an avatar address (absolute or not), or null when it names no object. */
export function avatarObjectKey(address: string): string | null {
  let path = address;
  try {
    path = new URL(address, 'http://127.0.0.1').pathname;
  } catch {
    return null;
  }
  const match = /^\/static\/uploads\/avatar\/([0-9a-f]{32})\.(jpg|png|webp)$/.exec(path);
  return match ? (match[1] as string) : null;
}

export function objectPath(upload: AvatarUpload): string {
  return `${OBJECT_PATH}${objectFile(upload)}`;
}

function inUse(store: Store, upload: AvatarUpload): boolean {
  return store.users.get(upload.userId)?.avatar === objectPath(upload);
}

/** Forgets expired unfilled credentials, then the oldest pictures nobody shows, to stay bounded. */
function sweep(store: Store): void {
  const now = store.now();
  for (const [key, upload] of store.avatarUploads)
    if (upload.bytes === null && upload.expiresAt <= now) store.avatarUploads.delete(key);
  for (const [key, upload] of store.avatarUploads) {
    if (store.avatarUploads.size < MAX_UPLOADS) return;
    if (!inUse(store, upload)) store.avatarUploads.delete(key);
  }
}

export interface AvatarCredential {
  uploadUrl: string;
  contentType: string;
  objectUrl: string;
  method: 'PUT';
  expiresAt: number;
  maxBytes: number;
}

export function createAvatarCredential(
  store: Store,
  userId: number,
  contentType: string,
  origin: string,
): AvatarCredential {
  sweep(store);
  if (store.avatarUploads.size >= MAX_UPLOADS)
    throw new ApiFailure(503, CODES.serviceUnavailable, '上传服务繁忙，请稍后重试');
  const upload: AvatarUpload = {
    uploadToken: randomBytes(24).toString('base64url'),
    userId,
    contentType,
    expiresAt: store.now() + CREDENTIAL_TTL_MS,
    objectKey: randomBytes(16).toString('hex'),
    bytes: null,
  };
  store.avatarUploads.set(upload.objectKey, upload);
  return {
    // The token rides in the query, which the app leaves untouched; the path has no escapes.
    uploadUrl: `${origin}${UPLOAD_PATH}${upload.objectKey}?token=${upload.uploadToken}`,
    contentType,
    objectUrl: `${origin}${objectPath(upload)}`,
    method: 'PUT',
    expiresAt: upload.expiresAt,
    maxBytes: AVATAR_MAX_BYTES,
  };
}

/** A filled upload of this user behind an avatar address, or undefined. */
export function uploadedAvatar(store: Store, userId: number, address: string): AvatarUpload | undefined {
  const key = avatarObjectKey(address);
  const upload = key ? store.avatarUploads.get(key) : undefined;
  return upload && upload.userId === userId && upload.bytes !== null && address.endsWith(objectFile(upload))
    ? upload
    : undefined;
}

const MAGIC: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) =>
    b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/webp': (b) =>
    b.length > 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP',
};

function sameToken(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const forbidden = (message: string): ApiFailure => new ApiFailure(403, CODES.forbidden, message);

export function registerAvatarUploadRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  // Any body type reaches the handler, so a wrong Content-Type is refused as a bad signature.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: AVATAR_MAX_BYTES }, (_request, body, done) =>
    done(null, body),
  );

  app.put<{ Params: { key: string }; Querystring: { token?: unknown } }>(
    `${UPLOAD_PATH}:key`,
    { bodyLimit: AVATAR_MAX_BYTES },
    async (request, reply) => {
      const upload = store.avatarUploads.get(request.params.key);
      const token = request.query.token;
      if (!upload || typeof token !== 'string' || !sameToken(token, upload.uploadToken))
        throw forbidden('上传凭证无效');
      if (upload.bytes !== null) throw forbidden('上传凭证已使用');
      if (upload.expiresAt <= store.now()) throw forbidden('上传凭证已过期');
      const type = String(request.headers['content-type'] ?? '')
        .split(';')[0]
        ?.trim()
        .toLowerCase();
      if (type !== upload.contentType) throw forbidden('Content-Type 与上传凭证不一致');
      const body = request.body;
      if (!Buffer.isBuffer(body) || body.length === 0) throw badRequest('上传内容为空');
      if (!(MAGIC[upload.contentType]?.(body) ?? false)) throw badRequest('上传内容不是声明的图片格式');
      upload.bytes = Buffer.from(body);
      return reply.code(200).type('text/plain; charset=utf-8').send('OK');
    },
  );

  app.get<{ Params: { file: string } }>(`${OBJECT_PATH}:file`, async (request, reply) => {
    const match = /^([0-9a-f]{32})\.(jpg|png|webp)$/.exec(request.params.file);
    const upload = match ? store.avatarUploads.get(match[1] as string) : undefined;
    if (!upload || upload.bytes === null || objectFile(upload) !== request.params.file)
      throw notFound('图片不存在');
    return reply.type(upload.contentType).header('cache-control', 'public, max-age=86400').send(upload.bytes);
  });
}
