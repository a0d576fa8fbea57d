/**
 * The two age texts of the app. Both take the service's time stamps as they come: Unix
 * seconds written as text. A stamp that is not a number gives the empty text, so a bad row
 * shows no age rather than "NaN".
 */

function instantMs(seconds: string): number | null {
  const text = seconds.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(text)) return null;
  return Number(text) * 1000;
}

/**
 * A compact age ("now", "42s", "5m", "3h", "6d", "2w"), every unit truncated. Used where
 * space is short, as beside a comment.
 */
export function GlobalTime(seconds: string, now: number = Date.now()): string {
  const at = instantMs(seconds);
  if (at === null) return '';
  const ageMs = now - at;
  if (ageMs < 0) return 'now';
  const secs = Math.floor(ageMs / 1000);
  if (secs < 60) return `${secs}s`;
  const minutes = Math.floor(secs / 60);
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  if (days >= 7) return `${Math.floor(days / 7)}w`;
  return `${days}d`;
}

/**
 * The English relative time ("a moment ago", "5 minutes ago", "about a year ago"). Counts are
 * the age in that unit rounded to the nearest whole number, so 100 s reads "2 minutes ago";
 * an instant in the future reads as just now.
 */
export function GlobalTime2(seconds: string, now: number = Date.now()): string {
  const at = instantMs(seconds);
  if (at === null) return '';
  const secs = Math.max(0, now - at) / 1000;
  const minutes = secs / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  let phrase: string;
  if (secs < 45) phrase = 'a moment';
  else if (secs < 90) phrase = 'a minute';
  else if (minutes < 45) phrase = `${Math.round(minutes)} minutes`;
  else if (minutes < 90) phrase = 'about an hour';
  else if (hours < 24) phrase = `${Math.round(hours)} hours`;
  else if (hours < 48) phrase = 'a day';
  else if (days < 30) phrase = `${Math.round(days)} days`;
  else if (days < 60) phrase = 'about a month';
  else if (days < 365) phrase = `${Math.round(days / 30)} months`;
  else if (years < 2) phrase = 'about a year';
  else phrase = `${Math.round(years)} years`;
  return `${phrase} ago`;
}
