/*
 * Checks the three text helpers of the notification screens: hashtag splitting, the local date
 * format and the delete question.
 */
import {
  deleteConfirmationText,
  formatNotificationDate,
  messageParts,
} from '@/views/display/notification-text';

/**
 * Keeps the hashtags alone, so the table need not spell out the plain parts.
 */
const hashtags = (message: string) =>
  messageParts(message)
    .filter((part) => part.isHashtag)
    .map((part) => part.text);

describe('hashtags of a message', () => {
  // A tag needs two word characters, so "#a" is none and "#b1" is one. In "##ab" the first "#" has
  // no word character after it, and as it is not one itself, the second may start a tag.
  test.each([
    ['a tag in the middle', 'Save now #WeekendSale on credits', ['#WeekendSale']],
    ['after a letter', 'mail#tag and C#', []],
    ['after a digit or underscore', '1#ab _#cd', []],
    ['one character only', '#a #b1', ['#b1']],
    ['at the start and end', '#Start middle #end_2', ['#Start', '#end_2']],
    ['stops at punctuation', 'Go #GiftCards! now', ['#GiftCards']],
    ['after another "#"', '##ab', ['#ab']],
    [
      'through letters of any script',
      'Hola #Año2027 y #ñandú. #日本語',
      ['#Año2027', '#ñandú', '#日本語'],
    ],
    ['through a combining mark', 'Go #An\u0303o now', ['#An\u0303o']],
    ['after a letter outside ASCII', 'é#ab ñ#cd 𝒜#ef', []],
  ])('%s', (_case, message, expected) => {
    expect(hashtags(message)).toEqual(expected);
  });

  test('the text around a hashtag keeps its place and is not marked', () => {
    expect(messageParts('Up to 10% off #Sale this weekend')).toEqual([
      { text: 'Up to 10% off ', isHashtag: false },
      { text: '#Sale', isHashtag: true },
      { text: ' this weekend', isHashtag: false },
    ]);
    expect(messageParts('')).toEqual([]);
  });
});

// Months count from 0 in `Date`, so 11 reads as 12. Hour 0 shows as 12 AM and hour 12 as 12 PM; an
// invalid date gives an empty text.
test.each([
  [new Date(2026, 11, 5, 0, 7, 9), '05/12/2026 12:07:09 AM'],
  [new Date(2026, 0, 31, 12, 0, 0), '31/01/2026 12:00:00 PM'],
  [new Date(2026, 6, 1, 23, 59, 59), '01/07/2026 11:59:59 PM'],
  [new Date(Number.NaN), ''],
])('the date %s reads %s', (date, text) => {
  expect(formatNotificationDate(date)).toBe(text);
});

// Zero ids ask the same question as one.
test.each([
  [1, 'Are you sure you want to delete?'],
  [0, 'Are you sure you want to delete?'],
  [2, 'Are you sure you want to delete all?'],
  [3, 'Are you sure you want to delete all?'],
])('deleting %i ids asks "%s"', (count, text) => {
  expect(deleteConfirmationText(count)).toBe(text);
});
