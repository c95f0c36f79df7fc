// How the consent step at start-up decides, and the one line it writes for each outcome.
import {
  adsMayStart,
  type ConsentOutcome,
  outcomeLine,
  settleWithin,
  startsBesideUpdate,
} from '../../../app/main/consent-outcome';
import type { ConsentInfo, ConsentStatus } from '../../../app/platform/consent/types';

const info = (status: ConsentStatus, canRequestAds: boolean): ConsentInfo => ({
  status,
  canRequestAds,
  privacyOptionsRequired: status === 'obtained',
});

describe('the outcome of the consent step', () => {
  it.each<[string, ConsentOutcome, boolean, string | undefined]>([
    [
      'not required',
      { kind: 'answered', info: info('not-required', true), formShown: false },
      true,
      undefined,
    ],
    [
      'consent given earlier',
      { kind: 'answered', info: info('obtained', true), formShown: false },
      true,
      'Consent obtained: ads may be requested.',
    ],
    [
      'form accepted',
      { kind: 'answered', info: info('obtained', true), formShown: true },
      true,
      'Consent form closed: ads may be requested.',
    ],
    [
      'form declined',
      { kind: 'answered', info: info('obtained', false), formShown: true },
      false,
      'Consent form closed: no ads are requested.',
    ],
    [
      'status still unknown',
      { kind: 'answered', info: info('unknown', false), formShown: false },
      false,
      'Consent unknown: no ads are requested.',
    ],
    [
      'form failed',
      { kind: 'form-failed', info: info('required', false), error: 'No form.' },
      false,
      'Consent form failed: No form.; no ads are requested.',
    ],
    [
      'update failed, allowed before',
      { kind: 'update-failed', lastKnown: info('obtained', true), error: 'Offline.' },
      true,
      'Consent update failed: Offline.; by the last known status, ads may be requested.',
    ],
    [
      'update failed, first start',
      { kind: 'update-failed', lastKnown: info('unknown', false), error: 'Offline.' },
      false,
      'Consent update failed: Offline.; by the last known status, no ads are requested.',
    ],
    [
      'update too slow, allowed before',
      { kind: 'timed-out', lastKnown: info('not-required', true) },
      true,
      'Consent update took over 2000 ms; by the last known status, ads may be requested.',
    ],
    [
      'update too slow, first start',
      { kind: 'timed-out', lastKnown: info('unknown', false) },
      false,
      'Consent update took over 2000 ms; by the last known status, no ads are requested.',
    ],
  ])('%s', (_case, outcome, ads, line) => {
    expect(adsMayStart(outcome)).toBe(ads);
    expect(outcomeLine(outcome)).toBe(line);
  });

  it.each<[ConsentInfo, boolean]>([
    [info('unknown', false), false],
    [info('required', false), false],
    [info('obtained', false), false],
    [info('obtained', true), true],
    [info('not-required', true), true],
  ])('last known %j: the ads service starts beside the update: %p', (lastKnown, beside) => {
    expect(startsBesideUpdate(lastKnown)).toBe(beside);
  });
});

describe('a bounded wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settled = (promise: Promise<string>) => {
    const result: { value?: unknown } = {};
    void settleWithin(promise, 2000).then((value) => (result.value = value));
    return result;
  };

  it.each([
    [
      'answers within the bound',
      0,
      () => Promise.resolve('yes'),
      { kind: 'answered', value: 'yes' },
    ],
    [
      'fails within the bound',
      0,
      () => Promise.reject(new Error('Offline.')),
      { kind: 'failed', error: 'Offline.' },
    ],
    ['does not answer', 2000, () => new Promise<string>(() => {}), { kind: 'timed-out' }],
  ])('%s: settles after %p ms', async (_case, afterMs, promise, outcome) => {
    const result = settled(promise());
    if (afterMs > 0) {
      await jest.advanceTimersByTimeAsync(afterMs - 1);
      expect(result.value).toBeUndefined();
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(result.value).toEqual(outcome);
    // Nothing is left waiting once it has settled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an answer after the bound changes nothing', async () => {
    let answer!: (value: string) => void;
    const result = settled(new Promise((resolve) => (answer = resolve)));
    await jest.advanceTimersByTimeAsync(2000);
    answer('late');
    await jest.advanceTimersByTimeAsync(0);
    expect(result.value).toEqual({ kind: 'timed-out' });
  });
});
