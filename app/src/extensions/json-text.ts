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
const LITERALS: Record<string, [string, unknown]> = {
  t: ['true', true],
  f: ['false', false],
  n: ['null', null],
};
/** What reading gives when it opened a container whose members follow. */
const OPENED = Symbol('opened');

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
    let code = text.charCodeAt(at);
    // Space, tab, line feed, carriage return.
    while (code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d)
      code = text.charCodeAt(++at);
  };
  const expect = (character: string) => {
    skipSpace();
    if (text[at] !== character) fail();
    at++;
  };

  /** Whether the quote at that position follows an odd run of backslashes. */
  function isEscaped(quote: number): boolean {
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    return backslashes % 2 === 1;
  }

  function readString(): string {
    if (text[at] !== '"') fail();
    const start = at;
    let end = text.indexOf('"', start + 1);
    while (end > 0 && isEscaped(end)) end = text.indexOf('"', end + 1);
    if (end < 0) fail();
    const content = text.slice(start + 1, end);
    at = end + 1;
    // With escapes (or forbidden characters), JSON.parse decodes the string and checks it.
    return PLAIN_STRING.test(content) ? content : (JSON.parse(text.slice(start, at)) as string);
  }

  /** Reads a member's key and its colon; the value that follows completes the member. */
  function readKey(): string {
    skipSpace();
    const key = readString();
    expect(':');
    return key;
  }

  /** A scalar, an empty container, or OPENED for a container that awaits its members. */
  function readValue(): unknown {
    skipSpace();
    const character = text[at];
    if (character === '{' || character === '[') {
      at++;
      skipSpace();
      if (character === '[') {
        const array: unknown[] = [];
        if (text[at] === ']') {
          at++;
          return array;
        }
        stack.push({ array });
        return OPENED;
      }
      const object: JsonObject = {};
      const keys: string[] = [];
      memberOrders.set(object, keys);
      if (text[at] === '}') {
        at++;
        return object;
      }
      stack.push({ object, keys, key: readKey() });
      return OPENED;
    }
    if (character === '"') return readString();
    const literal = character === undefined ? undefined : LITERALS[character];
    if (literal) {
      if (!text.startsWith(literal[0], at)) fail();
      at += literal[0].length;
      return literal[1];
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text);
    if (!number) return fail();
    at = NUMBER.lastIndex;
    return Number(number[0]);
  }

  for (;;) {
    let value = readValue();
    if (value === OPENED) continue;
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
