// The texts the notification screens build from a notification.

/** "Are you sure you want to delete?" for one id, "... delete all?" for more. */
export function deleteConfirmationText(idCount: number): string {
  return `Are you sure you want to delete${idCount < 2 ? '?' : ' all?'}`;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "dd/MM/yyyy hh:mm:ss a": a 12-hour clock with AM or PM, in local time. */
export function formatNotificationDate(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const day = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  const time = `${twoDigits(hours)}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day} ${time} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

export interface MessagePart {
  text: string;
  isHashtag: boolean;
}

// Letters and digits of any script (with their combining marks, so "n" + "\u0303" stays one
// letter), and the underscore.
const HASHTAG = /#[\p{L}\p{M}\p{N}_]{2,}/gu;
const ENDS_IN_WORD_CHARACTER = /[\p{L}\p{M}\p{N}_]$/u;

/**
 * The message cut into plain runs and hashtags, in order. A hashtag is "#" and two or more word
 * characters, where the "#" does not follow a word character directly.
 */
export function messageParts(message: string): MessagePart[] {
  const parts: MessagePart[] = [];
  let plainStart = 0;
  for (const match of message.matchAll(HASHTAG)) {
    const start = match.index;
    if (ENDS_IN_WORD_CHARACTER.test(message.slice(0, start))) continue;
    if (start > plainStart)
      parts.push({ text: message.slice(plainStart, start), isHashtag: false });
    parts.push({ text: match[0], isHashtag: true });
    plainStart = start + match[0].length;
  }
  if (plainStart < message.length) {
    parts.push({ text: message.slice(plainStart), isHashtag: false });
  }
  return parts;
}
