import assert from 'node:assert/strict';
import { get } from 'node:https';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { createStore } from '../../data/store';
import type { MatchRecord } from '../../data/types';
import { createMatchSimulator, simStoreFromData } from '../../sim/index';
import { makeSelfSignedCertificate, type SelfSignedCertificate } from '../../tls/self-signed';
import {
  call,
  clientHeaders,
  makeTestApp,
  recordingHub,
  TEST_NOW,
  type TestApp,
} from '../shared/test-support';
import { buildClipApp } from './clip-server';

const CLIP_ORIGIN = 'https://127.0.0.1:8443';
// The client's rule for a clip address: https, a host it accepts, no blanks.
const HTTPS_CLIP = /^https:\/\/127\.0\.0\.1:8443\/static\/clips\/goal-\d+-\d+-\d+\.(mp4|png)$/;

type Entry = { id: string; type: string; media?: Record<string, unknown> };

let certificate: SelfSignedCertificate;
let t: TestApp;
let clips: ReturnType<typeof buildClipApp>;

before(() => {
  certificate = makeSelfSignedCertificate();
  const store = createStore({ seed: 1, now: TEST_NOW });
  const simulator = createMatchSimulator({
    store: simStoreFromData(store),
    hub: recordingHub(),
    speed: 0,
    now: () => store.now(),
    log: () => undefined,
  });
  t = makeTestApp({ simulator, clipOrigin: CLIP_ORIGIN }, store);
  clips = buildClipApp(store, certificate);
});
after(async () => {
  await t.app.close();
  await clips.close();
});

async function liveText(matchId: string): Promise<Entry[]> {
  const answer = await call(t.app, {
    method: 'GET',
    url: `/api/v1/matches/${matchId}/livetext`,
    headers: clientHeaders(),
  });
  assert.equal(answer.status, 200);
  return (answer.body.data as { items: Entry[] }).items;
}

const goalTypes = new Set(['goal', 'penalty_goal', 'own_goal']);
const matchWithGoals = (): MatchRecord => {
  const match = [...t.store.matches.values()].find((m) => m.liveText.some((e) => goalTypes.has(e.type)));
  assert.ok(match, 'the seed plays goals');
  return match;
};

describe('goal clips', () => {
  it('every generated goal line carries an https mp4 clip the app accepts', async () => {
    const match = matchWithGoals();
    const goals = (await liveText(match.id)).filter((entry) => goalTypes.has(entry.type));
    assert.ok(goals.length > 0);
    for (const entry of goals) {
      const media = entry.media as Record<string, unknown>;
      assert.equal(media.type, 'mp4');
      assert.match(String(media.url), HTTPS_CLIP);
      assert.match(String(media.coverUrl), HTTPS_CLIP);
      for (const size of [media.width, media.height, media.durationMs]) {
        assert.ok(Number.isSafeInteger(size) && (size as number) > 0);
      }
    }
    const urls = goals.map((entry) => entry.media?.url);
    assert.equal(new Set(urls).size, urls.length, 'one clip per goal');
  });

  it('a goal scored by the simulator brings its clip', async () => {
    const live = [...t.store.matches.values()].find((m) => m.status === 'live');
    assert.ok(live);
    const scored = await call(t.app, {
      method: 'POST',
      url: `/__control/matches/${live.id}/goal`,
      payload: { side: 'home' },
    });
    assert.equal(scored.status, 200);
    const [newest] = await liveText(live.id);
    assert.ok(newest && goalTypes.has(newest.type));
    assert.equal(
      newest.media?.url,
      `${CLIP_ORIGIN}/static/clips/goal-${live.id}-${live.homeScore}-${live.awayScore}.mp4`,
    );
  });

  it('serves clips with byte ranges, covers, and nothing it did not hand out', async () => {
    const match = matchWithGoals();
    const media = match.liveText.find((entry) => entry.media)?.media;
    assert.ok(media);
    const whole = await clips.inject({ method: 'GET', url: media.url });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    const part = await clips.inject({ method: 'GET', url: media.url, headers: { range: 'bytes=0-9' } });
    assert.equal(part.statusCode, 206);
    assert.equal(part.rawPayload.length, 10);
    const cover = await clips.inject({ method: 'GET', url: media.coverUrl });
    assert.equal(cover.headers['content-type'], 'image/png');
    for (const url of [
      '/static/clips/goal-999999-1-0.mp4',
      '/static/clips/..%2Fsecret.mp4',
      '/static/clips/x.mp4',
    ]) {
      assert.equal((await clips.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  it('answers every refusal in the envelope, with no sniffing and no echo of the address', async () => {
    const media = matchWithGoals().liveText.find((entry) => entry.media)?.media;
    assert.ok(media);
    const refusals: [string, { url: string; headers?: Record<string, string> }, number][] = [
      ['an unknown clip', { url: '/static/clips/goal-999999-1-0.mp4' }, 404],
      ['an unknown path', { url: '/nothing' }, 404],
      ['a bad percent-encoding', { url: '/%ZZ' }, 400],
      ['a cut percent-encoding', { url: '/static/clips/%E0%A4%A' }, 400],
      ['an over-long file name', { url: `/static/clips/${'<b>'.repeat(3000)}.mp4` }, 414],
      ['a range past the end', { url: media.url, headers: { range: 'bytes=999999999-' } }, 416],
    ];
    for (const [name, request, status] of refusals) {
      const answer = await clips.inject({ method: 'GET', ...request });
      assert.equal(answer.statusCode, status, name);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', name);
      const body = JSON.parse(answer.body) as Record<string, unknown>;
      assert.deepEqual(Object.keys(body).sort(), ['code', 'data', 'message', 'requestId'], name);
      assert.match(String(body.requestId), /^req_[0-9a-f]{16}$/, name);
      assert.ok(
        answer.body.length < 300 && !answer.body.includes('<'),
        `${name}: ${answer.body.slice(0, 80)}`,
      );
    }
  });

  it('its certificate verifies for 127.0.0.1 against itself, with checks on', async () => {
    await clips.listen({ host: '127.0.0.1', port: 0 });
    const { port } = clips.server.address() as AddressInfo;
    const match = matchWithGoals();
    const media = match.liveText.find((entry) => entry.media)?.media;
    assert.ok(media);
    const status = await new Promise<number>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path: media.coverUrl, ca: certificate.cert }, (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      }).on('error', reject);
    });
    assert.equal(status, 200);
    assert.match(certificate.spkiSha256, /^[A-Za-z0-9+/]{43}=$/);
  });
});
