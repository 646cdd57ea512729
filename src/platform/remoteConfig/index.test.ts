/*
 * Tests remote config through its public functions, with a mock source in place of the network and
 * fake timers to control expiry.
 */
import {
  getRemoteConfigValue,
  getThumbtackConfigValues,
  resetRemoteConfigForTests,
} from '@/platform/remoteConfig';

describe('remote config', () => {
  const source = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    source.mockReset();
    // The module keeps its values, fetch time and pending request between calls, so each test
    // needs a clean slate.
    resetRemoteConfigForTests(source);
  });

  afterEach(() => jest.useRealTimers());

  it('answers the remote values, the defaults for keys it lacks, and reuses a fetch for 300 s', async () => {
    source.mockResolvedValue({ thumbtack_minimum_rating: '4.8', registration_version: '2' });

    expect(await getThumbtackConfigValues()).toEqual({
      thumbtackActive: 'false',
      thumbtackMinimumRating: '4.8',
      thumbtackMinimumReviews: '20',
    });
    expect(getRemoteConfigValue()).toBe('2');

    // The source now has a new answer, but the values are 0 s old, so the next call reuses them
    // and the count stays at 1.
    source.mockResolvedValue({ thumbtack_active: 'true' });
    await getThumbtackConfigValues();
    expect(source).toHaveBeenCalledTimes(1);

    // Exactly at the limit: 300,000 ms is no longer less than 300 s, so the next call fetches
    // again.
    jest.advanceTimersByTime(300_000);
    expect((await getThumbtackConfigValues())?.thumbtackActive).toBe('true');
    expect(source).toHaveBeenCalledTimes(2);
    // The registration switch has no default: a source without it gives nothing.
    expect(getRemoteConfigValue()).toBeUndefined();
  });

  it('sends one request for overlapping launch passes, both getting its values', async () => {
    let answer: (values: Record<string, string>) => void = () => undefined;
    // The promise stays pending until answer is called, which keeps the first request open while
    // the second call joins it.
    source.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = getThumbtackConfigValues();
    const second = getThumbtackConfigValues();
    answer({ thumbtack_active: 'true' });
    const results = await Promise.all([first, second]);
    expect(results.map((values) => values?.thumbtackActive)).toEqual(['true', 'true']);
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('rejects when the fetch fails, for its caller to log, and holds no value', async () => {
    source.mockRejectedValue(new Error('offline'));
    await expect(getThumbtackConfigValues()).rejects.toThrow('offline');
    // The failed fetch rejects before anything is activated, so the lookup finds the empty text
    // and answers undefined.
    expect(getRemoteConfigValue()).toBeUndefined();
  });
});
