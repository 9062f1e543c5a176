// The signed-in user's own profile: read it, change the nickname or the avatar, and get
// an upload credential for a new avatar.

import type { FastifyInstance } from 'fastify';
import type { UserRecord } from '../../data/types';
import {
  createAvatarCredential,
  isAvatarContentType,
  objectPath,
  uploadedAvatar,
} from '../media/avatar-uploads';
import type { RestContext } from '../shared/context';
import { ApiFailure, badRequest, ok } from '../shared/envelope';
import { checkNickname } from './nickname';
import { maskPhone } from '../auth/sessions';
import { body, field, query, queryText, signedIn } from '../shared/request-schema';
import { requireUser } from '../shared/viewer';
import { absolute, originOf } from '../shared/views';

/**
 * 30 days of 86,400,000 milliseconds each, 2,592,000,000 in all, in the unit that store.now() is
 * added to.
 */
export const NICKNAME_COOLDOWN_MS = 30 * 86_400_000;
/**
 * The body schema refuses any other key, so a new editable field has to be listed here as well.
 */
const PROFILE_FIELDS = ['nickname', 'avatar'];

// The avatar's own check waits for the nickname's rules, as it always came after them.
const profileSchema = body(
  {
    propertyNames: { enum: PROFILE_FIELDS },
    'x-messages': { unknownKey: '不支持修改的字段：{key}' },
  },
  { minProperties: 1, 'x-messages': { fewKeys: '请求体至少包含 nickname 或 avatar' } },
  field('nickname', { type: 'string' }, { type: '参数 nickname 必须是字符串' }),
);

/**
 * The phone number leaves only in its masked form, and a user without one gets no such key.
 */
function profileView(user: UserRecord, origin: string): Record<string, unknown> {
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: absolute(origin, user.avatar),
    ...(user.phone ? { phoneMasked: maskPhone(user.phone) } : {}),
    nicknameNextChangeAt: user.nicknameNextChangeAt,
  };
}

export function registerProfileRoutes(app: FastifyInstance, ctx: RestContext): void {
  const { store } = ctx;

  app.get('/users/me/profile', async (request) => {
    const { user } = requireUser(request);
    return ok(request, profileView(user, originOf(request)));
  });

  // signedIn runs ahead of the schema, so a refusal there comes before any complaint about the
  // body.
  app.patch<{ Body: { nickname?: string; avatar?: unknown } }>(
    '/users/me/profile',
    { preValidation: signedIn, schema: { body: profileSchema } },
    async (request) => {
      const { user } = requireUser(request);
      const { body } = request;

      // Everything is checked before anything changes, so a refused field changes nothing.
      let nickname: string | undefined;
      if (body.nickname !== undefined) {
        const verdict = checkNickname(body.nickname);
        if (!verdict.ok) throw new ApiFailure(verdict.status, verdict.code, verdict.message);
        // The same name again is a no-op, so a retry after a lost answer does not hit the cooldown.
        if (verdict.nickname !== user.nickname) {
          const now = store.now();
          // Null means no waiting time is set. At the exact end of the cooldown the change is
          // already allowed.
          if (user.nicknameNextChangeAt !== null && user.nicknameNextChangeAt > now) {
            throw new ApiFailure(409, 'NICKNAME_COOLDOWN', '昵称修改后 30 天内不可再次修改', {
              nicknameNextChangeAt: user.nicknameNextChangeAt,
            });
          }
          // Both sides are compared in lower case, so "Anna" is refused while another user is
          // "anna". The user's own record is skipped, which allows a change of case only, and a
          // deleted account no longer holds its name.
          const wanted = verdict.nickname.toLowerCase();
          for (const other of store.users.values()) {
            if (other.id !== user.id && other.deletedAt === null && other.nickname.toLowerCase() === wanted)
              throw new ApiFailure(409, 'NICKNAME_TAKEN', '这个昵称已经有人用了，换一个试试');
          }
          nickname = verdict.nickname;
        }
      }
      let avatarPath: string | undefined;
      if (body.avatar !== undefined) {
        // The schema checks only the type of nickname, so the avatar can be any JSON value until
        // this test.
        if (typeof body.avatar !== 'string' || body.avatar.length > 2048)
          throw badRequest('参数 avatar 必须是图片地址');
        // The lookup is given the user's id along with the address. What gets stored is the object
        // path, and profileView makes it absolute again for each request's origin.
        const upload = uploadedAvatar(store, user.id, body.avatar);
        if (!upload) throw badRequest('头像地址无效，请重新上传');
        avatarPath = objectPath(upload);
      }
      // No await stands between the checks and these writes, so no other request can take the name
      // in between. Adding one would open that gap.
      if (nickname !== undefined) {
        user.nickname = nickname;
        // The waiting time starts only with a real change of name; a new avatar or the same name
        // again leaves it alone.
        user.nicknameNextChangeAt = store.now() + NICKNAME_COOLDOWN_MS;
      }
      if (avatarPath !== undefined) user.avatar = avatarPath;
      return ok(request, profileView(user, originOf(request)));
    },
  );

  app.get<{ Querystring: { contentType?: string } }>(
    '/users/me/avatar/upload-credential',
    { preValidation: signedIn, schema: { querystring: query(queryText('contentType')) } },
    async (request) => {
      const { user } = requireUser(request);
      // A missing type and one that is blank after trimming both become image/jpeg, the first
      // through ?? and the second through ||. " IMAGE/PNG " is read as image/png.
      const contentType = (request.query.contentType ?? 'image/jpeg').trim().toLowerCase() || 'image/jpeg';
      if (!isAvatarContentType(contentType)) throw badRequest('头像只支持 JPEG、PNG 或 WebP 图片');
      return ok(request, createAvatarCredential(store, user.id, contentType, originOf(request)));
    },
  );
}
