/*
 * Tables pin the countdown's carries at the minute and hour, its floor of zero for negative input,
 * and the replacement of each placeholder in a notice.
 */
import { formatCountdown, restrictionText } from '@/extensions/countdown-text';

test.each([
  [179, '0:02:59'],
  [180, '0:03:00'],
  [59, '0:00:59'],
  [3600, '1:00:00'],
  [3599, '0:59:59'],
  [36000, '10:00:00'],
  [0, '0:00:00'],
  [-5, '0:00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatCountdown(seconds)).toBe(text);
});

// The second row guards against replacing just the first placeholder.
test.each([
  ['Try again in %S00:00.', 90, 'Try again in 0:01:30.'],
  ['%S00:00 left, then %S00:00 again', 3600, '1:00:00 left, then 1:00:00 again'],
  ['No time in this notice', 90, 'No time in this notice'],
  ['Wait %S00:00', 0, 'Wait 0:00:00'],
])('the notice %p at %i seconds reads %p', (message, seconds, text) => {
  expect(restrictionText(message, seconds)).toBe(text);
});
