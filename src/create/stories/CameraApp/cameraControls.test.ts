/*
 * Checks the pure rules behind the story camera's flash, zoom and picture size choices. Each rule
 * takes the present value and returns the next or chosen one, so the tests chain calls or run
 * tables of inputs, with no camera involved.
 */
import {
  cameraFlash,
  chosenPictureSize,
  nextFlash,
  zoomIn,
  zoomOut,
  type FlashSetting,
} from './cameraControls';

function taps(step: (zoom: number) => number, times: number, start: number): number[] {
  // The starting zoom sits at index 0, so seen[n] is the zoom after n taps.
  const seen = [start];
  for (let i = 0; i < times; i++) seen.push(step(seen.at(-1)!));
  return seen;
}

describe('the flash button', () => {
  it('goes off → on → auto → always → off', () => {
    let flash: FlashSetting = 'off';
    const seen: FlashSetting[] = [flash];
    for (let i = 0; i < 4; i++) seen.push((flash = nextFlash(flash)));
    expect(seen).toEqual(['off', 'on', 'auto', 'always', 'off']);
  });

  it.each([
    ['off', { flash: 'off', enableTorch: false }],
    ['on', { flash: 'on', enableTorch: false }],
    ['auto', { flash: 'auto', enableTorch: false }],
    ['always', { flash: 'off', enableTorch: true }],
  ] as const)('tells the camera %s as %o', (setting, told) => {
    expect(cameraFlash(setting)).toEqual(told);
  });
});

describe('zoom', () => {
  it('reaches the top in ten plain steps in, and an eleventh changes nothing', () => {
    const seen = taps(zoomIn, 11, 0);
    // The unrounded sum drifts: 0.1 added three times gives 0.30000000000000004, and ten times
    // stops just short of 1.
    expect(seen[3]).toBe(0.30000000000000004);
    expect(seen[10]).toBe(0.9999999999999999);
    expect(seen[11]).toBe(seen[10]);
  });

  it('comes back below 0.1 in ten steps out, and a step out at 0 changes nothing', () => {
    const seen = taps(zoomOut, 10, taps(zoomIn, 10, 0)[10]!);
    expect(seen[10]).toBeLessThan(0.1);
    expect(zoomOut(seen[10]!)).toBe(seen[10]);
    expect(zoomOut(0)).toBe(0);
  });

  it.each([
    ['in at 0.9', zoomIn, 0.9, 1],
    ['in just above 0.9', zoomIn, 0.9000000001, 0.9000000001],
    ['out at 0.1', zoomOut, 0.1, 0],
    ['out just below 0.1', zoomOut, 0.0999999, 0.0999999],
  ])('%s', (_name, step, at, after) => {
    // Twelve digits absorb floating-point error yet still tell 0.9000000001 left alone from a step
    // taken; both limits, 0.9 and 0.1, still allow a step.
    expect(step(at)).toBeCloseTo(after, 12);
  });
});

describe('the picture size asked for', () => {
  it.each([
    [['4032x3024', '1920x1080', '640x480'], '1920x1080'],
    [['4032x3024', '640x480'], '4032x3024'],
    [[], undefined],
  ])('of %o: %s', (offered, chosen) => {
    expect(chosenPictureSize(offered)).toBe(chosen);
  });
});
