import type { Playable } from './requestPlay';
import { requestPlay } from './requestPlay.web';

/** A video whose play() rejects as a clip that cannot load does, noting whether anyone handles it. */
function failingVideo() {
  const failure = Promise.reject(new Error('NotSupportedError'));
  // Kept from the test runner's own unhandled-rejection report; what counts is what requestPlay does.
  failure.catch(() => undefined);
  const video = { handled: false, play: jest.fn() };
  video.play.mockImplementation(() => ({
    then(onFulfilled?: (value: unknown) => unknown, onRejected?: (reason: unknown) => unknown) {
      if (onRejected) video.handled = true;
      return failure.then(onFulfilled, onRejected);
    },
    catch(onRejected: (reason: unknown) => unknown) {
      video.handled = true;
      return failure.catch(onRejected);
    },
  }));
  return video;
}

describe('requestPlay on the web', () => {
  it('starts every mounted video and handles each refused start', async () => {
    const videos = [failingVideo(), failingVideo()];
    const player = { play: jest.fn(), _mountedVideos: new Set(videos) };
    expect(() => requestPlay(player as Playable)).not.toThrow();
    await Promise.resolve();
    expect(videos.map((video) => [video.play.mock.calls.length, video.handled])).toEqual([
      [1, true],
      [1, true],
    ]);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('asks the player itself when it holds no videos of its own', () => {
    const player = { play: jest.fn() };
    requestPlay(player);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
