// JSON text read as JSON.parse reads it, with two differences that answers need: each object
// remembers its members in the order the text gives them (a plain object lists integer-like
// keys first, whatever the text said), and nesting depth costs no call stack.

type JsonObject = Record<string, unknown>;

type Frame = { array: unknown[] } | { object: JsonObject; keys: string[]; key: string };

const memberOrders = new WeakMap<object, string[]>();

// A string without escapes; JSON forbids raw control characters in strings.
// eslint-disable-next-line no-control-regex
const PLAIN_STRING = /^[^\\\u0000-\u001f]*$/;
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const LITERALS: [string, unknown][] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

/** The object's members in the order of the JSON text it was read from; else in property order. */
export function jsonMembers(object: JsonObject): [string, unknown][] {
  const order = memberOrders.get(object);
  return order ? order.map((key) => [key, object[key]]) : Object.entries(object);
}

/** Reads JSON text; throws a SyntaxError for anything JSON.parse would refuse. */
export function parseJsonText(text: string): unknown {
  let at = 0;
  const stack: Frame[] = [];

  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON text at position ${at}`);
  };
  const skipSpace = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at++;
  };
  const expect = (character: string) => {
    skipSpace();
    if (text[at] !== character) fail();
    at++;
  };

  function readString(): string {
    if (text[at] !== '"') fail();
    const start = at;
    const end = text.indexOf('"', start + 1);
    if (end < 0) fail();
    const plain = text.slice(start + 1, end);
    if (!PLAIN_STRING.test(plain)) {
      // Escaped: find the true end, and let JSON.parse decode (and check) the escapes.
      for (at = start + 1; text[at] !== '"'; at++) {
        const code = text.charCodeAt(at);
        if (Number.isNaN(code) || code < 0x20) fail();
        if (code === 0x5c) at++;
      }
      at++;
      return JSON.parse(text.slice(start, at)) as string;
    }
    at = end + 1;
    return plain;
  }

  /** Reads a member's key and its colon; the value that follows completes the member. */
  function readKey(): string {
    skipSpace();
    const key = readString();
    expect(':');
    return key;
  }

  /** A scalar, an empty container, or null after opening a container that awaits its members. */
  function readValue(): { value: unknown } | null {
    skipSpace();
    const character = text[at];
    if (character === '{' || character === '[') {
      at++;
      skipSpace();
      if (character === '[') {
        const array: unknown[] = [];
        if (text[at] === ']') {
          at++;
          return { value: array };
        }
        stack.push({ array });
        return null;
      }
      const object: JsonObject = {};
      const keys: string[] = [];
      memberOrders.set(object, keys);
      if (text[at] === '}') {
        at++;
        return { value: object };
      }
      stack.push({ object, keys, key: readKey() });
      return null;
    }
    if (character === '"') return { value: readString() };
    for (const [word, value] of LITERALS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return { value };
      }
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (!number) return fail();
    at = NUMBER.lastIndex;
    return { value: Number(number[0]) };
  }

  for (;;) {
    const read = readValue();
    if (!read) continue;
    let { value } = read;
    // Hand the finished value to its container; a container that closes is itself finished.
    for (;;) {
      const frame = stack[stack.length - 1];
      if (!frame) {
        skipSpace();
        if (at !== text.length) fail();
        return value;
      }
      if ('array' in frame) {
        frame.array.push(value);
      } else {
        if (!Object.prototype.hasOwnProperty.call(frame.object, frame.key)) {
          frame.keys.push(frame.key);
        }
        if (frame.key === '__proto__') {
          // As with JSON.parse, an own member, never the object's prototype.
          Object.defineProperty(frame.object, frame.key, {
            value,
            writable: true,
            enumerable: true,
            configurable: true,
          });
        } else {
          frame.object[frame.key] = value;
        }
      }
      skipSpace();
      const separator = text[at++];
      if (separator === ',') {
        if ('object' in frame) frame.key = readKey();
        break;
      }
      if (separator !== ('array' in frame ? ']' : '}')) {
        at--;
        fail();
      }
      stack.pop();
      value = 'array' in frame ? frame.array : frame.object;
    }
  }
}
