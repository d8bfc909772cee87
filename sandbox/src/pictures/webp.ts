/*
 * Encodes a canvas as a lossless WebP file. Pixels first become tokens, either single pixels or
 * copies of earlier ones; the tokens are then counted, and the prefix codes built from the counts
 * are written ahead of the tokens. One bit writer runs through header, codes and data, so the
 * order of writes is the file format itself. The counting and the writing loop must derive the
 * same symbols, because a symbol that was not counted has no code.
 */
import type { Canvas } from './canvas.ts';
import { canonicalCodes, huffmanLengths, reverseBits } from './huffman.ts';

/** Writes bits least-significant first, as the lossless WebP bitstream is read. */
class BitWriter {
  private readonly bytes: number[] = [];
  /**
   * Holds the bits of the unfinished byte; between calls, used is 0 to 7.
   */
  private current = 0;
  private used = 0;

  /**
   * A count of 0 writes nothing, which callers rely on for symbols without extra bits. Writing 6
   * in 3 bits puts out 0, 1, 1.
   */
  write(value: number, count: number): void {
    for (let i = 0; i < count; i += 1) {
      this.current |= ((value >>> i) & 1) << this.used;
      this.used += 1;
      if (this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }

  finish(): Buffer {
    // The unused high bits of the last byte stay zero. Call this once, after the last write, since
    // the partial byte is not reset.
    if (this.used > 0) this.bytes.push(this.current);
    return Buffer.from(this.bytes);
  }
}

interface PrefixCode {
  /**
   * Both arrays are indexed by symbol; a length of 0 means the symbol takes no bits.
   */
  lengths: number[];
  codes: number[];
}

const CODE_LENGTH_ORDER = [17, 18, 0, 1, 2, 3, 4, 5, 16, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];
/**
 * The longest copy the green alphabet can express: 4096 has prefix symbol 23, the last of its 24
 * length symbols.
 */
const MAX_COPY = 4096;
const GREEN_ALPHABET = 256 + 24;
/** Distance codes 1 and 2 stand for "the pixel above" and "the pixel to the left". */
const PIXEL_ABOVE = 1;
const PIXEL_LEFT = 2;

function emit(writer: BitWriter, code: PrefixCode, symbol: number): void {
  const length = code.lengths[symbol] ?? 0;
  // Prefix codes are read from their highest bit, but the writer sends the lowest first, so the
  // code is reversed.
  writer.write(reverseBits(code.codes[symbol] ?? 0, length), length);
}

/** Writes a prefix code and returns it; one or two small symbols use the short form. */
function writePrefixCode(writer: BitWriter, histogram: number[]): PrefixCode {
  const used = histogram.flatMap((count, symbol) => (count > 0 ? [symbol] : []));
  // The short form has at most 8 bits for a symbol, so a copy length, which starts at 256, forces
  // the normal form.
  if (used.length <= 2 && used.every((symbol) => symbol < 256)) {
    // An alphabet nobody used, such as distances in a picture without copies, must still have a
    // code, so symbol 0 stands in.
    const symbols = used.length > 0 ? used : [0];
    writer.write(1, 1);
    writer.write(symbols.length - 1, 1);
    const first = symbols[0] ?? 0;
    if (first <= 1) {
      writer.write(0, 1);
      writer.write(first, 1);
    } else {
      writer.write(1, 1);
      writer.write(first, 8);
    }
    if (symbols.length === 2) writer.write(symbols[1] ?? 0, 8);
    // A lone symbol takes no bits at all.
    const lengths = histogram.map((_, symbol) =>
      symbols.length === 2 && symbols.includes(symbol) ? 1 : 0,
    );
    return { lengths, codes: canonicalCodes(lengths) };
  }
  // The format allows codes of at most 15 bits, and at most 7 for the code below, whose lengths
  // are sent in 3 bits each.
  const lengths = huffmanLengths(histogram, 15);
  const lengthHistogram = new Array<number>(19).fill(0);
  for (const length of lengths) lengthHistogram[length] = (lengthHistogram[length] ?? 0) + 1;
  // If all lengths are equal, as with 256 symbols of length 8, only one symbol would be left to
  // code. Counting a second one gives huffmanLengths two to work with.
  if (lengthHistogram.filter((count) => count > 0).length < 2) {
    lengthHistogram[lengthHistogram[0] ? 1 : 0] = 1;
  }
  const lengthCode = { lengths: huffmanLengths(lengthHistogram, 7), codes: [] as number[] };
  lengthCode.codes = canonicalCodes(lengthCode.lengths);
  // Trailing zero lengths are left out, but at least 4 are sent because the field holds count - 4.
  let count = CODE_LENGTH_ORDER.length;
  while (count > 4 && (lengthCode.lengths[CODE_LENGTH_ORDER[count - 1] ?? 0] ?? 0) === 0)
    count -= 1;
  writer.write(0, 1);
  writer.write(count - 4, 4);
  for (let i = 0; i < count; i += 1)
    writer.write(lengthCode.lengths[CODE_LENGTH_ORDER[i] ?? 0] ?? 0, 3);
  // This bit says that no shorter symbol count is given, so a length follows for every symbol.
  writer.write(0, 1);
  for (const length of lengths) emit(writer, lengthCode, length);
  return { lengths, codes: canonicalCodes(lengths) };
}

/** The prefix symbol and extra bits of a copy length or distance code (1 and up). */
function prefixOf(value: number): { symbol: number; bits: number; extra: number } {
  // For 100, n is 99, high is 6 and second is 1: symbol 13 with 5 extra bits holding 3. The reader
  // gets back 96 + 3 + 1.
  const n = value - 1;
  if (n < 4) return { symbol: n, bits: 0, extra: 0 };
  const high = 31 - Math.clz32(n);
  const second = (n >> (high - 1)) & 1;
  const bits = high - 1;
  return { symbol: 2 * high + second, bits, extra: n & ((1 << bits) - 1) };
}

type Token = { pixel: number } | { length: number; distance: number };

function tokenize(pixels: Uint32Array, width: number): Token[] {
  const tokens: Token[] = [];
  for (let i = 0; i < pixels.length;) {
    let left = 0;
    if (i >= 1) {
      // Comparing with the one pixel before the run is enough, because a copy from distance one
      // keeps repeating it.
      while (i + left < pixels.length && left < MAX_COPY && pixels[i + left] === pixels[i - 1]) {
        left += 1;
      }
    }
    let above = 0;
    if (i >= width) {
      while (
        i + above < pixels.length &&
        above < MAX_COPY &&
        pixels[i + above] === pixels[i + above - width]
      )
        above += 1;
    }
    const length = Math.max(left, above);
    // Runs of one or two pixels are written out singly. A plain 4 by 2 picture becomes one pixel
    // and a copy of 7 that runs on into the second row.
    if (length >= 3) {
      tokens.push({ length, distance: above >= left ? PIXEL_ABOVE : PIXEL_LEFT });
      i += length;
    } else {
      tokens.push({ pixel: pixels[i] ?? 0 });
      i += 1;
    }
  }
  return tokens;
}

/** A lossless WebP (VP8L) of an opaque picture: copies of runs, no transforms. */
export function encodeWebp(canvas: Canvas): Buffer {
  const { width, height, data } = canvas;
  const pixels = new Uint32Array(width * height);
  for (let i = 0; i < pixels.length; i += 1) {
    const r = data[i * 4] ?? 0;
    const g = data[i * 4 + 1] ?? 0;
    const b = data[i * 4 + 2] ?? 0;
    // Alpha is set to 255 whatever the canvas holds in its fourth byte.
    pixels[i] = ((255 << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  const tokens = tokenize(pixels, width);
  const green = new Array<number>(GREEN_ALPHABET).fill(0);
  const red = new Array<number>(256).fill(0);
  const blue = new Array<number>(256).fill(0);
  const alpha = new Array<number>(256).fill(0);
  // Only distance codes 1 and 2 occur, so symbols 0 and 1 are the only ones used and have no extra
  // bits.
  const distance = new Array<number>(40).fill(0);
  for (const token of tokens) {
    if ('pixel' in token) {
      const p = token.pixel;
      green[(p >>> 8) & 255] = (green[(p >>> 8) & 255] ?? 0) + 1;
      red[(p >>> 16) & 255] = (red[(p >>> 16) & 255] ?? 0) + 1;
      blue[p & 255] = (blue[p & 255] ?? 0) + 1;
      alpha[p >>> 24] = (alpha[p >>> 24] ?? 0) + 1;
    } else {
      const lengthSymbol = 256 + prefixOf(token.length).symbol;
      green[lengthSymbol] = (green[lengthSymbol] ?? 0) + 1;
      const distanceSymbol = prefixOf(token.distance).symbol;
      distance[distanceSymbol] = (distance[distanceSymbol] ?? 0) + 1;
    }
  }

  const writer = new BitWriter();
  writer.write(0x2f, 8);
  // Sizes are stored less one in 14 bits, so each side must be 1 to 16384.
  writer.write(width - 1, 14);
  writer.write(height - 1, 14);
  writer.write(0, 1); // no alpha in use
  writer.write(0, 3); // version
  writer.write(0, 1); // no transforms
  writer.write(0, 1); // no colour cache
  writer.write(0, 1); // one set of prefix codes for the whole picture
  // The format fixes this order, and map writes each code as it goes.
  const codes = [green, red, blue, alpha, distance].map((histogram) =>
    writePrefixCode(writer, histogram),
  );
  const [greenCode, redCode, blueCode, alphaCode, distanceCode] = codes as [
    PrefixCode,
    PrefixCode,
    PrefixCode,
    PrefixCode,
    PrefixCode,
  ];
  for (const token of tokens) {
    if ('pixel' in token) {
      const p = token.pixel;
      emit(writer, greenCode, (p >>> 8) & 255);
      emit(writer, redCode, (p >>> 16) & 255);
      emit(writer, blueCode, p & 255);
      emit(writer, alphaCode, p >>> 24);
    } else {
      const length = prefixOf(token.length);
      emit(writer, greenCode, 256 + length.symbol);
      // Extra bits follow their own symbol directly, before the distance symbol.
      writer.write(length.extra, length.bits);
      const dist = prefixOf(token.distance);
      emit(writer, distanceCode, dist.symbol);
      writer.write(dist.extra, dist.bits);
    }
  }
  const bitstream = writer.finish();
  const padded =
    bitstream.length % 2 === 1 ? Buffer.concat([bitstream, Buffer.alloc(1)]) : bitstream;
  const header = Buffer.alloc(20);
  header.write('RIFF', 0, 'latin1');
  // The outer size counts the padding byte, the inner one does not: a 101-byte bitstream gives 114
  // here and 101 below, in a file of 122 bytes.
  header.writeUInt32LE(4 + 8 + padded.length, 4);
  header.write('WEBP', 8, 'latin1');
  header.write('VP8L', 12, 'latin1');
  header.writeUInt32LE(bitstream.length, 16);
  return Buffer.concat([header, padded]);
}
