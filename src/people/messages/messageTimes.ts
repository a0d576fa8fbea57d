/**
 * Whether bubbles show their message's date and time. One flag for the whole app: a tap on a
 * bubble flips it, and each message that appears turns it off again, so the times show only on
 * the bubbles drawn between a tap and the next message that comes into view.
 */
let showMessageTimes = false;

export function messageTimesShown(): boolean {
  return showMessageTimes;
}

export function setMessageTimesShown(shown: boolean): void {
  showMessageTimes = shown;
}

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * When a message was sent, in the phone's local time: "Wed, Dec 16, 2026 03:07 PM". Null for a
 * time stamp that is not a number of seconds.
 */
export function messageDateTime(seconds: string): string | null {
  const text = seconds.trim();
  if (!/^[+-]?\d+(\.\d+)?$/.test(text)) return null;
  const at = new Date(Number(text) * 1000);
  if (Number.isNaN(at.getTime())) return null;
  const date = `${weekdays[at.getDay()]}, ${months[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}`;
  const hours = at.getHours();
  const time = `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(at.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${date} ${time}`;
}
