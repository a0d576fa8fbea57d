import { Dimensions, type View } from 'react-native';

import type { Rect, Viewport } from './fraction';

/** Where the view lies in the window now, or null when it cannot be measured (not laid out). */
export function measureInWindow(view: View | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    try {
      view.measureInWindow((x, y, width, height) => {
        const numbers = [x, y, width, height].every((n) => typeof n === 'number' && isFinite(n));
        resolve(numbers ? { x, y, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}

export function windowViewport(): Viewport {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
