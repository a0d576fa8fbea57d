/**
 * Colours are written #AARRGGBB (alpha first) throughout the app, while React Native reads
 * eight hex digits as #RRGGBBAA. Every colour literal goes through `argb`.
 */
export function argb(hex: string): string {
  const m = /^#?([0-9a-fA-F]{8}|[0-9a-fA-F]{6})$/.exec(hex);
  if (!m || !m[1]) throw new Error(`not a colour: ${hex}`);
  const digits = m[1].toUpperCase();
  if (digits.length === 6) return `#${digits}`;
  const alpha = digits.slice(0, 2);
  const rgb = digits.slice(2);
  return alpha === 'FF' ? `#${rgb}` : `#${rgb}${alpha}`;
}

/** The same colour at the given opacity (0..1), as React Native's #RRGGBBAA. */
export function withOpacity(color: string, opacity: number): string {
  const m = /^#([0-9A-Fa-f]{6})([0-9A-Fa-f]{2})?$/.exec(color);
  if (!m || !m[1]) throw new Error(`not a colour: ${color}`);
  const base = m[2] ? parseInt(m[2], 16) / 255 : 1;
  const a = Math.round(Math.max(0, Math.min(1, opacity * base)) * 255);
  return `#${m[1].toUpperCase()}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

export const red = argb('#FFF44336');
export const green = argb('#FF4CAF50');
export const grey = argb('#FF9E9E9E');
export const white = argb('#FFFFFFFF');
export const black = argb('#FF000000');
export const grey700 = argb('#FF616161');

// The pinks, blues and oranges that gradients, banners and status marks are drawn in.
export const pink = argb('#FFE91E63');
export const pinkAccent = argb('#FFFF4081');
export const pink600 = argb('#FFD81B60');
export const pink400 = argb('#FFEC407A');
export const blue = argb('#FF2196F3');
export const lightBlue = argb('#FF03A9F4');
export const lightBlueAccent = argb('#FF40C4FF');
export const orangeAccent = argb('#FFFFAB40');
export const orange = argb('#FFFF9800');
