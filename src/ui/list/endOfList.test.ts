import { atEnd, nearEnd } from './endOfList';

const at = (offset: number, visible: number, content: number) => ({
  contentOffset: { y: offset },
  layoutMeasurement: { height: visible },
  contentSize: { height: content },
});

describe('nearEnd(500)', () => {
  it.each([
    [0, 800, 1299, true],
    [0, 800, 1300, false],
    [400, 800, 1699, true],
    [4000, 800, 5299, true],
    [1000, 800, 1200, true],
    [0, 800, 0, true],
  ])('offset %p, visible %p, content %p: %p', (offset, visible, content, near) => {
    expect(nearEnd(500)(at(offset, visible, content))).toBe(near);
  });
});

describe('atEnd', () => {
  it.each([
    [500, 400, 900, true],
    [499.5, 400, 900, true],
    [450, 400, 900, false],
    [0, 400, 200, true],
  ])('offset %p, visible %p, content %p: %p', (offset, visible, content, end) => {
    expect(atEnd(at(offset, visible, content))).toBe(end);
  });
});
