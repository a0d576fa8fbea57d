/*
 * Checks the cropper's geometry without any view: which pixels are cut, how far the picture may
 * move and which sizes count as square. Most rows use a frame side of 380 on one wide and one tall
 * picture.
 */
import { clampOffset, cropRect, isSquare } from './cropGeometry';

const wide = { width: 1600, height: 900 };
const tall = { width: 1080, height: 1920 };

describe('cropRect', () => {
  // The centred wide picture is scaled by 380 / 900, so it overhangs the frame by about 147.78
  // points on each side, which is 350 pixels. A zoom of 50 is held at 5, giving a side of 900 / 5
  // = 180.
  it.each([
    // picture, frame side, zoom, shift of the picture, the cut
    ['a wide picture, centred', wide, 380, 1, { x: 0, y: 0 }, [350, 0, 900]],
    ['a tall picture, centred', tall, 380, 1, { x: 0, y: 0 }, [0, 420, 1080]],
    ['moved right to its left edge', wide, 380, 1, { x: 1000, y: 0 }, [0, 0, 900]],
    ['moved left to its right edge', wide, 380, 1, { x: -1000, y: 0 }, [700, 0, 900]],
    ['moved up beyond its bottom', tall, 380, 1, { x: 0, y: -5000 }, [0, 840, 1080]],
    ['zoomed in twice, centred', wide, 380, 2, { x: 0, y: 0 }, [575, 225, 450]],
    ['zoomed beyond the limit', wide, 380, 50, { x: 0, y: 0 }, [710, 360, 180]],
    ['zoomed out below cover', wide, 380, 0.2, { x: 0, y: 0 }, [350, 0, 900]],
    [
      'an odd frame side still cuts whole pixels',
      { width: 1001, height: 667 },
      333,
      1.37,
      { x: 13.3, y: -7.7 },
      [null, null, 487],
    ],
  ])('%s', (_label, image, frame, zoom, offset, [x, y, side]) => {
    const rect = cropRect(image, frame, zoom, offset);
    expect(rect.width).toBe(side);
    expect(rect.height).toBe(side);
    // A null origin is left unpinned; that row is still held to whole pixels and to the picture's
    // bounds below.
    if (x !== null) expect(rect.originX).toBe(x);
    if (y !== null) expect(rect.originY).toBe(y);
    for (const v of Object.values(rect)) expect(Number.isInteger(v)).toBe(true);
    expect(rect.originX + rect.width).toBeLessThanOrEqual(image.width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(image.height);
  });
});

describe('clampOffset', () => {
  it.each([
    [
      'a square picture cannot move',
      { width: 500, height: 500 },
      1,
      { x: 40, y: -40 },
      { x: 0, y: 0 },
    ],
    ['a wide one moves sideways only', wide, 1, { x: 500, y: 30 }, { x: 147.78, y: 0 }],
    ['zoomed in it moves both ways', wide, 2, { x: -20, y: 500 }, { x: -20, y: 190 }],
  ])('%s', (_label, image, zoom, offset, kept) => {
    // The comparison allows for rounding to two decimals, so 147.78 stands for 147.777…; at zoom 2
    // the vertical limit is (760 - 380) / 2 = 190.
    const got = clampOffset(offset, image, 380, zoom);
    expect(got.x).toBeCloseTo(kept.x);
    expect(got.y).toBeCloseTo(kept.y);
  });
});

describe('isSquare', () => {
  it.each([
    [1080, 1080, true],
    [1081, 1080, false],
    [1080, 1081, false],
    [1, 1, true],
  ])('%i × %i: %s', (width, height, square) => {
    // A difference of one pixel is already enough to fail.
    expect(isSquare(width, height)).toBe(square);
  });
});
