/*
 * Exercises the subtitle overlay with a mocked fetch and a FakePlayer whose clock the tests set by
 * hand. Setting currentTime draws nothing by itself: the text is worked out again on timeUpdate,
 * on readyToPlay or when a download lands, so a test moves the clock first and then emits.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/jest/renderWithProviders';

import { FakePlayer } from '../playback/fakePlayer';
import { VideoSubtitle } from './VideoSubtitle';

/**
 * The first cue covers 1 to 3 s on two lines and the second 4 to 5 s, leaving a gap between 3 and
 * 4 s.
 */
const SRT = '1\n00:00:01,000 --> 00:00:03,000\n上半句\n下半句\n\n2\n00:00:04,000 --> 00:00:05,000\n第二句';
const track = (url: string, extra: object = {}) => ({
  id: url,
  url,
  label: '',
  language: '',
  format: 'srt',
  default: false,
  ...extra,
});

const fetchMock = jest.fn();
// mockReset also drops queued one-time replies, so none leaks into the next test.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * As with real fetch, an error status still resolves; a 500 differs only by ok being false.
 */
function reply(status: number, body: string) {
  return Promise.resolve({ ok: status >= 200 && status < 300, status, text: async () => body });
}

describe('VideoSubtitle', () => {
  it('downloads the default SRT track and follows the player as one line', async () => {
    fetchMock.mockImplementation(() => reply(200, SRT));
    const player = new FakePlayer();
    player.currentTime = 1.5;
    renderWithProviders(
      <VideoSubtitle
        player={player.asPlayer()}
        tracks={[track('a.srt'), track('b.srt', { default: true })]}
        bottom={20}
      />,
    );
    expect(fetchMock).toHaveBeenCalledWith('b.srt');
    expect(await screen.findByText('上半句 下半句')).toBeTruthy();
    // 3.5 s falls in the gap, so the overlay must go away.
    player.currentTime = 3.5;
    act(() => player.emit('timeUpdate'));
    expect(screen.queryByTestId('video-subtitle')).toBeNull();
    // Exactly the second cue's start, which must count as inside it; this time readyToPlay
    // triggers the redraw, not timeUpdate.
    player.currentTime = 4;
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByText('第二句')).toBeTruthy();
  });

  it('fetches nothing without an SRT track', () => {
    renderWithProviders(
      <VideoSubtitle
        player={new FakePlayer().asPlayer()}
        tracks={[track('a.vtt', { format: 'vtt', default: true })]}
        bottom={0}
      />,
    );
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a server error', () => reply(500, SRT)],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows nothing and says nothing after %s', async (_label, answer) => {
    fetchMock.mockImplementation(answer);
    const player = new FakePlayer();
    player.currentTime = 1.5;
    renderWithProviders(<VideoSubtitle player={player.asPlayer()} tracks={[track('a.srt')]} bottom={0} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    act(() => player.emit('timeUpdate'));
    expect(screen.queryByTestId('video-subtitle')).toBeNull();
  });

  it('drops a download that lands after the track changed', async () => {
    // Holds the first download open so it can be answered after the second one.
    let finishFirst: (value: unknown) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)));
    fetchMock.mockImplementationOnce(() => reply(200, '1\n00:00:00,000 --> 00:00:09,000\n新轨道'));
    const player = new FakePlayer();
    player.currentTime = 1.5;
    const view = renderWithProviders(
      <VideoSubtitle player={player.asPlayer()} tracks={[track('old.srt')]} bottom={0} />,
    );
    view.rerender(<VideoSubtitle player={player.asPlayer()} tracks={[track('new.srt')]} bottom={0} />);
    expect(await screen.findByText('新轨道')).toBeTruthy();
    // The late SRT also has a cue at 1.5 s, so accepting it would visibly replace the new text.
    await act(async () => finishFirst({ ok: true, status: 200, text: async () => SRT }));
    expect(screen.getByText('新轨道')).toBeTruthy();
  });
});
