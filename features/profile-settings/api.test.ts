/*
 * Runs the profile and upload credential requests against a stubbed REST transport. The tests look
 * at both ends: the address and body that go out, and the record or format error that the mapped
 * reply becomes.
 */
import { okReply, stubRestTransport, type RestStub } from '@/core/testing/restTransport';

import { getAvatarUploadCredential, getUserProfile, updateUserProfile } from './api';

let stub: RestStub;

beforeEach(() => {
  stub = stubRestTransport();
});

afterEach(() => {
  stub.restore();
});

describe('profile requests', () => {
  // Each row pairs a raw reply with its mapped profile. Null or absent texts become empty strings,
  // an absent change time stays absent, and one that is present but not a number becomes null.
  it.each([
    [
      'all fields',
      { nickname: '球迷', avatar: 'a.png', phoneMasked: '138****0000', nicknameNextChangeAt: 1700000000000 },
      { nickname: '球迷', avatar: 'a.png', phoneMasked: '138****0000', nicknameNextChangeAt: 1700000000000 },
    ],
    ['no nickname or avatar yet', { nickname: null }, { nickname: '', avatar: '' }],
    [
      'a change time that is no number',
      { nickname: 'x', avatar: '', nicknameNextChangeAt: 'later' },
      { nickname: 'x', avatar: '', nicknameNextChangeAt: null },
    ],
  ])('profile with %s', async (_name, data, profile) => {
    stub.on('GET', '/users/me/profile', okReply(data));
    await expect(getUserProfile()).resolves.toEqual(profile);
  });

  it('a profile that is no object fails clearly', async () => {
    // The request itself succeeds here, so the rejection comes from the mapping of the reply.
    stub.on('GET', '/users/me/profile', okReply('profile'));
    await expect(getUserProfile()).rejects.toMatchObject({
      type: 'RESPONSE_FORMAT_ERROR',
      message: '个人资料响应格式错误',
    });
  });

  it('an update sends only the changed field and gives the saved profile', async () => {
    // The stub echoes the request body, so the nickname in the result shows that the change was
    // sent and the reply was mapped.
    stub.on('PATCH', '/users/me/profile', (request) => okReply({ ...(request.body as object), avatar: '' }));
    await expect(updateUserProfile({ nickname: '新名字' })).resolves.toEqual({
      nickname: '新名字',
      avatar: '',
    });
    expect(stub.requests[0].body).toEqual({ nickname: '新名字' });
  });

  // The slash in the content type must be escaped in the query. The reply names no type, so the
  // credential says JPEG even in the row that asked for PNG.
  it.each([
    ['the default content type', undefined, '/users/me/avatar/upload-credential?contentType=image%2Fjpeg'],
    ['another content type', 'image/png', '/users/me/avatar/upload-credential?contentType=image%2Fpng'],
  ])('credential for %s', async (_name, contentType, uri) => {
    stub.on(
      'GET',
      '/users/me/avatar/upload-credential',
      okReply({ uploadUrl: 'https://oss.test/put', objectUrl: 'https://oss.test/a.jpg' }),
    );
    await expect(getAvatarUploadCredential(contentType)).resolves.toEqual({
      uploadUrl: 'https://oss.test/put',
      objectUrl: 'https://oss.test/a.jpg',
      contentType: 'image/jpeg',
    });
    expect(stub.requests[0].uri).toBe(uri);
  });

  // Both addresses are required, and one made of spaces counts as missing.
  it.each([
    ['no upload address', { objectUrl: 'https://oss.test/a.jpg' }],
    ['a blank object address', { uploadUrl: 'https://oss.test/put', objectUrl: '  ' }],
    ['no object', null],
  ])('a credential with %s fails clearly', async (_name, data) => {
    stub.on('GET', '/users/me/avatar/upload-credential', okReply(data));
    await expect(getAvatarUploadCredential()).rejects.toMatchObject({
      type: 'RESPONSE_FORMAT_ERROR',
      message: '上传凭证响应格式错误',
    });
  });
});
