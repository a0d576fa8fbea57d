/*
 * The story camera's settings and the rules by which its buttons change them.
 */

/** Flash: off, on, automatic, or the light on all the time. */
export type FlashSetting = 'off' | 'on' | 'auto' | 'always';

export type CaptureMode = 'photo' | 'video';

export type Sensor = 'back' | 'front';

const flashOrder: readonly FlashSetting[] = ['off', 'on', 'auto', 'always'];

/** The flash button's next setting: off → on → auto → always → off. */
export function nextFlash(flash: FlashSetting): FlashSetting {
  return flashOrder[(flashOrder.indexOf(flash) + 1) % flashOrder.length]!;
}

/** What the flash button says of each setting. */
export const flashLabels: Record<FlashSetting, string> = {
  off: 'Flash off',
  on: 'Flash on',
  auto: 'Flash auto',
  always: 'Flash always',
};

/** How the camera is told the flash setting: "always" is the torch, with the flash off. */
export function cameraFlash(flash: FlashSetting): {
  flash: 'off' | 'on' | 'auto';
  enableTorch: boolean;
} {
  return flash === 'always' ? { flash: 'off', enableTorch: true } : { flash, enableTorch: false };
}

const zoomStep = 0.1;

/** Zoom in: a step of 0.1 while the zoom is at most 0.9 (the sum as it comes, unrounded). */
export function zoomIn(zoom: number): number {
  return zoom <= 0.9 ? zoom + zoomStep : zoom;
}

/** Zoom out: a step of 0.1 while the zoom is at least 0.1. */
export function zoomOut(zoom: number): number {
  return zoom >= 0.1 ? zoom - zoomStep : zoom;
}

/** The switch camera button: the other camera. */
export function otherSensor(sensor: Sensor): Sensor {
  return sensor === 'back' ? 'front' : 'back';
}

/**
 * The picture size the camera is asked for: 1920 × 1080 where the camera offers it, else the
 * first size it offers (none when it offers none).
 */
export function chosenPictureSize(offered: readonly string[]): string | undefined {
  return offered.find((size) => size === '1920x1080') ?? offered[0];
}
