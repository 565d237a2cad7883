/*
 * Checks the ten-second window at its edges and with malformed records, using a fixed clock value
 * so the outcome never depends on when the tests run.
 */
import { FakeRealtimeDatabase } from '@/testing/FakeRealtimeDatabase';
import { isFreshVideoRecord } from './isFreshVideoRecord';

const now = 1_750_000_000_000;

describe('isFreshVideoRecord', () => {
  it.each([
    ['written a moment ago', { timestamp: now - 1 }, true],
    ['written exactly 10 s ago', { timestamp: now - 10_000 }, true],
    ['written 10.001 s ago', { timestamp: now - 10_001 }, false],
    ['stamped ahead of the device clock', { timestamp: now + 5_000 }, true],
    ['without a timestamp', { id: 'job-1' }, false],
    ['with a timestamp that is text', { timestamp: String(now) }, false],
    ['that is not a map', 'job-1', false],
  ])('a record %s: %s', (_case, value, fresh) => {
    // A missing or text timestamp counts as 0, which makes the record's age the whole of `now`,
    // far beyond 10,000 ms; a stamp ahead of the clock gives a negative age and passes.
    expect(isFreshVideoRecord(FakeRealtimeDatabase.record(value), now)).toBe(fresh);
  });

  it('an empty result is never fresh', () => {
    expect(isFreshVideoRecord({ children: [] }, now)).toBe(false);
  });
});
