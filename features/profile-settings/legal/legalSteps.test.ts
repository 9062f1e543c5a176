/*
 * Pins the order of the legal page steps, the time limit on one step, and the origin and addresses
 * the documents come from. The time limit runs on fake timers, so the 8000 ms pass without real
 * waiting; the other cases are plain calls on fixed input.
 */
import { LEGAL_LOCAL_ASSET, LEGAL_REMOTE_URL, LEGAL_STEP_TIMEOUT_MS, legalWebOrigin } from './legalDocuments';
import { nextLegalStep, withinStepTime } from './legalSteps';

describe('legal document steps', () => {
  it('goes from the remote page to the local copy to the summary, and stays there', () => {
    expect([nextLegalStep('remote'), nextLegalStep('local'), nextLegalStep('fallback')]).toEqual([
      'local',
      'fallback',
      'fallback',
    ]);
  });

  it('gives a step 8000 ms', async () => {
    jest.useFakeTimers();
    try {
      expect(LEGAL_STEP_TIMEOUT_MS).toBe(8000);
      // This work never settles, so only the timer can end the step.
      const late = withinStepTime(new Promise(() => undefined));
      // The handlers are attached before the clock moves, which turns the later rejection into a
      // plain value.
      const outcome = late.then(
        () => 'loaded',
        () => 'timed out',
      );
      // This page arrives at 7999 ms, one short of the limit.
      const inTime = withinStepTime(new Promise((resolve) => setTimeout(() => resolve('page'), 7999)));
      jest.advanceTimersByTime(7999);
      await expect(inTime).resolves.toBe('page');
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toBe('timed out');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a frozen clock.
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'the web host over https',
      { webHost: 'www.service.test', apiBaseUrl: 'http://127.0.0.1:8080/api/v1' },
      'https://www.service.test',
    ],
    [
      'the local service without one',
      { webHost: '', apiBaseUrl: 'http://127.0.0.1:8080/api/v1' },
      'http://127.0.0.1:8080',
    ],
    [
      'no host that is not bare',
      { webHost: 'https://x.test/', apiBaseUrl: 'http://10.0.0.2:9000/api/v1' },
      'http://10.0.0.2:9000',
    ],
  ])('pages live on %s', (_name, settings, origin) => {
    expect(legalWebOrigin(settings)).toBe(origin);
  });

  it('names both documents', () => {
    expect(LEGAL_REMOTE_URL.terms).toMatch(/\/terms\/$/);
    expect(LEGAL_REMOTE_URL.privacy).toMatch(/\/privacy\/$/);
    expect(LEGAL_LOCAL_ASSET.terms).toBeDefined();
    expect(LEGAL_LOCAL_ASSET.privacy).toBeDefined();
  });
});
