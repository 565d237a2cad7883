import { localIsoTimestamp } from './localIsoTimestamp';

afterEach(() => {
  jest.restoreAllMocks();
});

it('names the same moment in local time', () => {
  const moment = new Date(Date.UTC(2024, 0, 31, 23, 59, 58, 7));
  const text = localIsoTimestamp(moment);
  expect(text).toMatch(/^2024-0[12]-\d\dT\d\d:\d\d:58\.007[+-]\d\d:\d\d$/);
  expect(new Date(text).getTime()).toBe(moment.getTime());
});

it.each([
  [0, '+00:00'],
  [-330, '+05:30'],
  [210, '-03:30'],
])('writes the offset of a zone %i minutes behind UTC as %s', (minutesBehind, offset) => {
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
  expect(localIsoTimestamp(new Date()).slice(-6)).toBe(offset);
});
