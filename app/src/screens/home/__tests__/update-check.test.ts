/*
 * Feeds update answers through AppUpdate.fromJson into updateNoticeFor, so parsing of the raw
 * fields and the choice of notice are tested together. The table varies the installed build and
 * the two published numbers; the later tests cover a switched-off status and no answer at all.
 */
import { AppUpdate } from '@/models/app-update';
import { updateNoticeFor } from '@/screens/home/update-check';

const answer = (json: Record<string, unknown>) => AppUpdate.fromJson(json);

describe('update notice', () => {
  // Build 10 against latest 12 and lowest 11 is below both, so forced. In the text row, "9" would
  // sort after "10" and give none, so offered proves a numeric comparison.
  test.each([
    [
      'offered when behind the latest build only',
      10,
      { latest_version: 12, version: 9 },
      'offered',
    ],
    [
      'forced when also behind the lowest usable build',
      10,
      { latest_version: 12, version: 11 },
      'forced',
    ],
    ['none on the latest build', 12, { latest_version: 12, version: 12 }, 'none'],
    ['none ahead of the latest build', 13, { latest_version: 12, version: 11 }, 'none'],
    ['not forced unless offered', 10, { latest_version: 9, version: 11 }, 'none'],
    ['offered to a build without a number', -1, { latest_version: 0, version: -1 }, 'offered'],
    ['forced for a build without a number', -1, { latest_version: 0, version: 0 }, 'forced'],
    ['none when the numbers are missing', 10, {}, 'none'],
    [
      'numbers given as text compare numerically',
      9,
      { latest_version: '10', version: '2' },
      'offered',
    ],
  ])('%s', (_name, build, numbers, notice) => {
    expect(updateNoticeFor(answer({ update_status: true, ...numbers }), build)).toBe(notice);
  });

  test.each([false, 0, 'false', undefined])('none when update_status is %p', (status) => {
    // Build 1 against 99 and 99 would be forced, so the status alone brings the none.
    const update = answer({ update_status: status, latest_version: 99, version: 99 });
    expect(updateNoticeFor(update, 1)).toBe('none');
  });

  test('none without an answer', () => {
    expect(updateNoticeFor(null, 1)).toBe('none');
  });
});
