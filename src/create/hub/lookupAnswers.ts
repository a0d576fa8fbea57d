/*
 * How the create hub reads its two IP-geolocation answers (each already decoded from JSON).
 */

/** The creator banner is offered only where the device is located in exactly "Rwanda". */
export function isBannerCountry(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const country = (answer as Record<string, unknown>).country ?? '';
  return country === 'Rwanda';
}

/**
 * The promotion tile reads the answer's country code (and does nothing with it) before it
 * opens the package page: any JSON object will do, whatever the status it came with.
 */
export function isReadableLookup(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}
