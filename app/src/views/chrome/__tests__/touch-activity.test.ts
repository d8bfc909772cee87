/*
 * Replays scripted pointer events on a `TouchActivity` and compares the order of its two callbacks
 * with the expected list. A touch sequence ends up as one tap or one gesture, never both, and
 * events of a pointer that never went down yield nothing.
 */
import { TouchActivity } from '@/views/chrome/touch-activity';

/**
 * The numbers are the pointer id, then x and y; `up` and `cancel` carry the id alone.
 */
type Step =
  | ['down', number, number, number]
  | ['move', number, number, number]
  | ['up', number]
  | ['cancel', number];

function run(steps: Step[]): string[] {
  const seen: string[] = [];
  const activity = new TouchActivity({
    onTap: () => seen.push('tap'),
    onGestureStart: () => seen.push('gesture'),
  });
  for (const [kind, id, x, y] of steps) {
    // The `!` holds because `down` and `move` steps have both coordinates by their type.
    if (kind === 'down') activity.down(id, x!, y!);
    else if (kind === 'move') activity.move(id, x!, y!);
    else if (kind === 'up') activity.up(id);
    else activity.cancel(id);
  }
  return seen;
}

describe('TouchActivity', () => {
  // Moving by (10, 5) still makes a tap, while 30 down makes a gesture. A cancel makes one too,
  // even after a move of just 8.
  test.each<[string, Step[], string[]]>([
    [
      'a tap',
      [
        ['down', 1, 100, 100],
        ['up', 1],
      ],
      ['tap'],
    ],
    [
      'a tap with a small wobble',
      [
        ['down', 1, 100, 100],
        ['move', 1, 110, 105],
        ['up', 1],
      ],
      ['tap'],
    ],
    [
      'a drag reports its start once and is no tap',
      [
        ['down', 1, 100, 100],
        ['move', 1, 100, 130],
        ['move', 1, 100, 300],
        ['up', 1],
      ],
      ['gesture'],
    ],
    [
      'a pinch: the second finger starts it',
      [
        ['down', 1, 100, 100],
        ['down', 2, 200, 200],
        ['move', 2, 260, 260],
        ['up', 2],
        ['up', 1],
      ],
      ['gesture'],
    ],
    [
      'a touch a scroll view took over',
      [
        ['down', 1, 100, 100],
        ['move', 1, 100, 108],
        ['cancel', 1],
      ],
      ['gesture'],
    ],
    [
      'each touch of a sequence counts anew',
      [
        ['down', 1, 0, 0],
        ['move', 1, 0, 50],
        ['up', 1],
        ['down', 2, 0, 0],
        ['up', 2],
      ],
      ['gesture', 'tap'],
    ],
    [
      'moves and ups of pointers never down (a hovering mouse) are ignored',
      [
        ['move', 7, 0, 0],
        ['move', 7, 90, 90],
        ['up', 7],
      ],
      [],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
