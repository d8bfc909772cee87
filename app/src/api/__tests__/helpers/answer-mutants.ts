type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A small seeded generator (mulberry32), so a failing mutant is the same on every run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What a store that has gone wrong puts where a value should be; undefined removes the member. */
const replacements: (Json | undefined)[] = [
  undefined,
  null,
  '',
  'x',
  '-1',
  -1,
  0,
  1.5,
  1e308,
  '1e999',
  'NaN',
  'Infinity',
  '12abc',
  true,
  false,
  [],
  {},
  [null, 'a', 3],
  { a: { b: [] } },
  '<a href="javascript:alert(1)">x</a>',
  'ü'.repeat(5000),
];

type Path = (string | number)[];

function pathsOf(value: Json, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (Array.isArray(value)) value.forEach((item, index) => pathsOf(item, [...path, index], into));
  else if (value !== null && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], into);
  return into;
}

function replaced(value: Json, path: Path, by: Json | undefined): Json | undefined {
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    Json
  >;
  const inner = replaced(copy[head!] as Json, rest, by);
  if (inner === undefined && !Array.isArray(copy)) delete copy[head!];
  else copy[head!] = inner as Json;
  return copy as Json;
}

/**
 * `count` answers made from a real one by changing one to three of its values (the envelope's
 * "status" kept, so the readers behind it run), each as the text the store would send.
 */
export function mutantsOf(answer: Json, count: number, random: () => number): string[] {
  const paths = pathsOf(answer).filter((path) => path.length > 0 && path[0] !== 'status');
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const mutants: string[] = [];
  for (let index = 0; index < count && paths.length > 0; index++) {
    let mutant: Json | undefined = answer;
    const changes = 1 + Math.floor(random() * 3);
    for (let change = 0; change < changes; change++) {
      const path = pick(pathsOf(mutant as Json).filter((p) => p.length > 0 && p[0] !== 'status'));
      if (path) mutant = replaced(mutant as Json, path, pick(replacements));
    }
    mutants.push(JSON.stringify(mutant));
  }
  return mutants;
}

/** The places in a value where a number is not finite, by path. */
export function nonFiniteNumbers(value: unknown): string[] {
  const found: string[] = [];
  const seen = new Set<unknown>();
  const visit = (item: unknown, where: string) => {
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) found.push(where);
      return;
    }
    if (item === null || typeof item !== 'object' || seen.has(item)) return;
    seen.add(item);
    if (item instanceof Map) {
      for (const [key, entry] of item) visit(entry, `${where}.${String(key)}`);
    } else {
      for (const [key, entry] of Object.entries(item)) visit(entry, `${where}.${key}`);
    }
  };
  visit(value, '$');
  return found;
}

export type { Json };
