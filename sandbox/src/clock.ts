/** Milliseconds since the epoch; injectable so tests can move time on. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

const pad = (value: number): string => String(value).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss", the form the client reads as a local date-time. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
