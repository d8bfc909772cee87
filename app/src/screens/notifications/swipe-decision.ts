/** A swipe past this share of the row's width offers it for deletion. */
const REMOVE_SHARE = 0.4;
/** A fling towards the start this fast does too, however short. */
const FLING_VELOCITY = -800;

/** What a released swipe does: offer the row for removal, or let it spring back. */
export function swipeDecision(
  translationX: number,
  velocityX: number,
  rowWidth: number,
): 'remove' | 'back' {
  if (translationX >= 0) return 'back';
  if (velocityX <= FLING_VELOCITY) return 'remove';
  return rowWidth > 0 && -translationX >= rowWidth * REMOVE_SHARE ? 'remove' : 'back';
}
