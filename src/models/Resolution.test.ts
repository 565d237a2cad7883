/*
 * Pins the names, labels, keys, speed notes and order of the four resolutions, so that a changed
 * entry fails here.
 */
import { Resolution } from './Resolution';

test('resolutions as catalogued, in order', () => {
  expect(Resolution.values.map((r) => [r, r.name, r.label, r.key, r.speedNote])).toEqual([
    [Resolution.p360, 'p360', 'Turbo', '360p', 'FASTEST'],
    [Resolution.p540, 'p540', '540P', '540p', '2X SLOWER'],
    [Resolution.p720, 'p720', '720P', '720p', '4X SLOWER'],
    [Resolution.p1080, 'p1080', '1080P', '1080p', '8X SLOWER'],
  ]);
});
