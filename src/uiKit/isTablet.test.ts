import { Dimensions, type ScaledSize } from 'react-native';

function windowOf(width: number): ScaledSize {
  return { width, height: 900, scale: 2, fontScale: 1 };
}

/** A fresh copy of the module, as at process start. */
function freshIsTablet(): () => boolean {
  let isTablet: () => boolean = () => false;
  jest.isolateModules(() => {
    ({ isTablet } = jest.requireActual<typeof import('./isTablet')>('./isTablet'));
  });
  return isTablet;
}

describe('isTablet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { width: 412, tablet: false },
    { width: 599, tablet: false },
    { width: 600, tablet: true },
    { width: 1199, tablet: true },
    { width: 1200, tablet: false },
  ])('a window $width wide is a tablet: $tablet', ({ width, tablet }) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width));
    const isTablet = freshIsTablet();
    expect(isTablet()).toBe(tablet);
  });

  it('keeps the answer of its first read when the window changes later', () => {
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(915));
    const isTablet = freshIsTablet();
    expect(isTablet()).toBe(true);

    get.mockReturnValue(windowOf(412));

    expect(isTablet()).toBe(true);
    expect(get).toHaveBeenCalledTimes(1);
  });
});
