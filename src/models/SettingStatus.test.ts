/*
 * Checks that the three statuses are listed as init, editing, done.
 */
import { SettingStatus } from './SettingStatus';

test('statuses in flow order', () => {
  expect(SettingStatus.values.map((s) => [s, s.name])).toEqual([
    [SettingStatus.init, 'init'],
    [SettingStatus.editing, 'editing'],
    [SettingStatus.done, 'done'],
  ]);
});
