import { rowWindow } from './rowWindow';

describe('rowWindow', () => {
  it.each([
    { case: 'at the top: the screen and two below', top: 0, first: 0, last: 30 },
    { case: 'scrolled: two screens either side', top: 1000, first: 0, last: 40 },
    { case: 'further: rows above drop', top: 3000, first: 10, last: 60 },
    { case: 'at the end: nothing past the last row', top: 9000, first: 70, last: 100 },
    { case: 'overscrolled above the top', top: -50, first: 0, last: 30 },
  ])('$case', ({ top, first, last }) => {
    expect(rowWindow({ top, height: 1000, rowHeight: 100, rowCount: 100 })).toEqual({ first, last });
  });

  it('draws nothing for an empty album', () => {
    expect(rowWindow({ top: 0, height: 800, rowHeight: 137, rowCount: 0 })).toEqual({ first: 0, last: 0 });
  });
});
