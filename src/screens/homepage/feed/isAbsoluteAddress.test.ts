/*
 * Runs a table of addresses through the pattern and compares each answer.
 */
import { isAbsoluteAddress } from './isAbsoluteAddress';

describe('isAbsoluteAddress', () => {
  it.each([
    ['https://cdn.example.test/a/animation.json', true],
    ['http://127.0.0.1:8787/media/x.json?v=2', true],
    ['HTTPS://user@Example.test', true],
    ['/media/templates/walk/animation.json', false],
    ['media/walk.json', false],
    ['http:///no-host.json', false],
    ['file:///sdcard/walk.json', false],
    ['mailto:someone@example.test', false],
    ['https://exa mple.test/x.json', false],
    ['not an address', false],
    ['', false],
  ])('%j → %s', (text, absolute) => {
    expect(isAbsoluteAddress(text)).toBe(absolute);
  });
});
