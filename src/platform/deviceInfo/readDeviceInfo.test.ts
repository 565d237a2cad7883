import { readDeviceInfo } from './readDeviceInfo';

describe('readDeviceInfo', () => {
  it.each([
    {
      name: 'an Android phone',
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      expected: { model: 'Pixel 7', osRelease: '14' },
    },
    {
      name: "Chrome's reduced Android text",
      userAgent:
        'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      expected: { model: 'K', osRelease: '10' },
    },
    {
      name: 'a desktop browser',
      userAgent:
        'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
      expected: { model: 'X11; Linux x86_64', osRelease: '' },
    },
    { name: 'an empty text', userAgent: '', expected: { model: '', osRelease: '' } },
  ])('reads $name', ({ userAgent, expected }) => {
    expect(readDeviceInfo(userAgent)).toEqual(expected);
  });
});
