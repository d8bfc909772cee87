/*
 * Checks swipeDecision mostly on a row 400 wide, where the 40% limit is 160: 170 removes, 150
 * springs back.
 */
import { swipeDecision } from '@/screens/notifications/swipe-decision';

test.each([
  ['past 40% of the row', -170, 0, 400, 'remove'],
  ['short of 40%', -150, 0, 400, 'back'],
  ['a short fast fling', -40, -1200, 400, 'remove'],
  ['towards the end', 200, 0, 400, 'back'],
  ['a row not measured yet', -300, 0, 0, 'back'],
])('%s', (_case, translationX, velocityX, width, decision) => {
  expect(swipeDecision(translationX, velocityX, width)).toBe(decision);
});
