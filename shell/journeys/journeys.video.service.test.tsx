/*
 * Walks a search through to a video, then takes apart the two sheets stacked over that video one
 * layer at a time. Both layered journeys start from one helper that returns the app and the
 * video's path, so each step can check that closing a sheet leaves the route alone. The platform
 * picks which layered journey runs, while the plain search journey runs on either.
 */
import { Platform } from 'react-native';

import { setUpJourneys } from './testing/journeyApp';
import { WAIT, answerNotice, press, searchAndOpen } from './testing/journeySteps';

/**
 * Called at module level because it registers the suite's hooks; its `afterEach` closes whatever
 * app a journey leaves open, so no journey here calls `close`.
 */
const suite = setUpJourneys();
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIos = Platform.OS === 'ios' ? it : it.skip;

/** A video found by search, with its comments open and the share sheet over them. */
async function openVideoWithItsSheets() {
  const app = await suite.launch('/');
  await answerNotice(app, '不同意、仅浏览');
  await searchAndOpen(app, '门将扑救', /训练日常/);
  const { screen, waitFor } = app.rtl;
  await waitFor(() => expect(app.rendered.getPathname()).toMatch(/^\/video\/\d+$/), WAIT);
  // Read only after the wait above: until the route changes, the path is still `/search/results`,
  // and later checks would compare against that.
  const video = app.rendered.getPathname();

  // Comments open first and the share sheet second, which makes the share sheet the top layer both
  // journeys expect to close first.
  await press(app, await screen.findByLabelText('评论', {}, WAIT));
  expect(await screen.findByLabelText('收起评论', {}, WAIT)).toBeTruthy();
  await press(app, screen.getByLabelText('分享'));
  expect(await screen.findByLabelText('关闭抽屉', {}, WAIT)).toBeTruthy();
  return { app, video };
}

describe('journeys on the phone build against the local service: search, a video, its sheets', () => {
  it('search by typing, open a result', async () => {
    const app = await suite.launch('/');
    await answerNotice(app, '不同意、仅浏览');
    await searchAndOpen(app, '门将扑救', /训练日常/);
    const { screen, waitFor } = app.rtl;
    await waitFor(() => expect(app.rendered.getPathname()).toMatch(/^\/video\/\d+$/), WAIT);
    expect(await screen.findByText(/门将扑救训练日常/, {}, WAIT)).toBeTruthy();
  });

  onAndroid(
    'the hardware back key closes only the sheet opened last, then the next, then leaves the screen',
    async () => {
      const { app, video } = await openVideoWithItsSheets();
      const { screen, waitFor } = app.rtl;

      await app.pressBack();
      await waitFor(() => expect(screen.queryByLabelText('关闭抽屉')).toBeNull(), WAIT);
      expect(screen.getByLabelText('收起评论')).toBeTruthy();
      expect(app.rendered.getPathname()).toBe(video);

      await app.pressBack();
      await waitFor(() => expect(screen.queryByLabelText('收起评论')).toBeNull(), WAIT);
      expect(app.rendered.getPathname()).toBe(video);

      // With both sheets gone, the third press reaches the route itself and returns to the results
      // the video was opened from.
      await app.pressBack();
      await waitFor(() => expect(app.rendered.getPathname()).toBe('/search/results'), WAIT);
    },
  );

  // An iPhone has no back key: the sheets close by their own controls, the screen by its back control.
  onIos(
    'without a back key the share sheet closes by its overlay, then the comments, then the screen',
    async () => {
      const { app, video } = await openVideoWithItsSheets();
      const { screen, waitFor } = app.rtl;
      // The label that proves the share sheet is open also names the control that closes it.
      await press(app, screen.getByLabelText('关闭抽屉'));
      await waitFor(() => expect(screen.queryByLabelText('关闭抽屉')).toBeNull(), WAIT);
      expect(screen.getByLabelText('收起评论')).toBeTruthy();
      expect(app.rendered.getPathname()).toBe(video);

      await press(app, screen.getByLabelText('收起评论'));
      await waitFor(() => expect(screen.queryByLabelText('收起评论')).toBeNull(), WAIT);
      expect(app.rendered.getPathname()).toBe(video);

      await press(app, screen.getByLabelText('返回'));
      await waitFor(() => expect(app.rendered.getPathname()).toBe('/search/results'), WAIT);
    },
  );
});
