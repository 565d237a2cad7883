/*
 * Runs the check over whole groups, both padding lengths, and texts broken in length or padding.
 */
import { isBase64 } from './isBase64';

it.each([
  ['QUJD', true],
  ['QUI=', true],
  ['QQ==', true],
  ['', false],
  ['QUJ', false],
  ['Q===', false],
  ['QU=D', false],
  ['=QUJ', false],
  ['QUJD QUJD', false],
  ['not base64!', false],
])('%j is Base64: %s', (text, expected) => {
  expect(isBase64(text)).toBe(expected);
});
