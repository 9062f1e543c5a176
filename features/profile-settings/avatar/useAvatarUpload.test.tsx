/*
 * Tests the upload hook against the real pipeline with a fake platform and network. The PUT waits
 * on a gate, which freezes a run in its uploading phase until the test lets it go. One test
 * watches the phase on a live screen, the other closes the screen halfway and checks the session
 * store.
 */
import { act } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/authStore';
import { gate } from '@/core/testing/restTransport';
import { renderHookWithProviders } from '@/jest/renderWithProviders';

import type { AvatarPipelineDeps } from './avatarPipeline';
import { useAvatarUpload } from './useAvatarUpload';

/**
 * Every step but the PUT answers at once, so a run reaches the upload without timers.
 */
function deps(heldPut: Promise<void>): AvatarPipelineDeps {
  return {
    platform: {
      requestLibraryPermission: async () => ({ granted: true }),
      pickSquareImage: async () => ({ canceled: false, assets: [{ uri: 'file:///p.png' }] }),
      encodeJpeg: async () => 'file:///a.jpg',
      fileExists: async () => true,
      fileSize: async () => 100,
      readBytes: async () => new ArrayBuffer(1),
    },
    fetch: async () => {
      await heldPut;
      return { status: 200, text: async () => '' };
    },
    fetchSize: async () => 0,
    getCredential: async () => ({
      uploadUrl: 'https://oss.test/u',
      objectUrl: 'https://oss.test/o.jpg',
      contentType: 'image/jpeg',
    }),
    // Echoes the address it was given, so the run's result shows that the credential's object URL
    // reached the save.
    updateProfile: async (changes) => ({ nickname: '球迷', avatar: changes.avatar }),
    wait: async () => undefined,
  };
}

describe('useAvatarUpload', () => {
  it('reports its phases while its screen lives', async () => {
    const put = gate<void>();
    const { result } = renderHookWithProviders(() => useAvatarUpload(deps(put.promise)), {
      session: { isLoggedIn: true },
    });
    let done: Promise<string> = Promise.resolve('');
    // The run's promise is kept, not awaited: waiting for it here would hang, since the gate is
    // still closed.
    await act(async () => {
      done = result.current.upload();
    });
    expect([result.current.phase, result.current.isUploading]).toEqual(['uploading', true]);
    await act(async () => {
      put.resolve();
      await done;
    });
    expect([result.current.phase, result.current.isUploading]).toEqual(['idle', false]);
  });

  it('an upload under way when its screen closes runs to its end and reaches the session', async () => {
    const put = gate<void>();
    const { result, unmount } = renderHookWithProviders(() => useAvatarUpload(deps(put.promise)), {
      session: { isLoggedIn: true, userAvatar: null },
    });
    let done: Promise<string> = Promise.resolve('');
    await act(async () => {
      done = result.current.upload();
    });
    // The order is the point: the screen goes while the PUT is held, so the save and the store
    // update both happen after unmounting.
    unmount();
    put.resolve();
    await expect(done).resolves.toBe('https://oss.test/o.jpg');
    expect(useAuthStore.getState().userAvatar).toBe('https://oss.test/o.jpg');
  });
});
