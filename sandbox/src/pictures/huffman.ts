/** Code lengths of a Huffman code over `counts`, no longer than `limit` (a complete code). */
export function huffmanLengths(counts: readonly number[], limit: number): number[] {
  const lengths = new Array<number>(counts.length).fill(0);
  const used = counts.flatMap((count, symbol) => (count > 0 ? [symbol] : []));
  if (used.length === 1) lengths[used[0] ?? 0] = 1;
  if (used.length < 2) return lengths;
  // Raising the smallest weights flattens the tree until it fits the limit.
  for (let floor = 1; ; floor *= 2) {
    let nodes = used.map((symbol) => ({
      weight: Math.max(counts[symbol] ?? 0, floor),
      leaves: [symbol],
    }));
    lengths.fill(0);
    while (nodes.length > 1) {
      nodes.sort((a, b) => a.weight - b.weight || (a.leaves[0] ?? 0) - (b.leaves[0] ?? 0));
      const [a, b, ...rest] = nodes;
      if (!a || !b) break;
      for (const leaf of [...a.leaves, ...b.leaves]) lengths[leaf] = (lengths[leaf] ?? 0) + 1;
      nodes = [...rest, { weight: a.weight + b.weight, leaves: [...a.leaves, ...b.leaves] }];
    }
    if (Math.max(...lengths) <= limit) return lengths;
  }
}

/** Canonical codes for the lengths: shorter first, then by symbol, as DEFLATE assigns them. */
export function canonicalCodes(lengths: readonly number[]): number[] {
  const maxLength = Math.max(0, ...lengths);
  const perLength = new Array<number>(maxLength + 1).fill(0);
  for (const length of lengths) if (length > 0) perLength[length] = (perLength[length] ?? 0) + 1;
  const next = new Array<number>(maxLength + 1).fill(0);
  let code = 0;
  for (let bits = 1; bits <= maxLength; bits += 1) {
    code = (code + (perLength[bits - 1] ?? 0)) << 1;
    next[bits] = code;
  }
  return lengths.map((length) => {
    if (length === 0) return 0;
    const assigned = next[length] ?? 0;
    next[length] = assigned + 1;
    return assigned;
  });
}

/** Bit order of a code as the least-significant-first bit reader consumes it. */
export function reverseBits(code: number, length: number): number {
  let reversed = 0;
  for (let i = 0; i < length; i += 1) reversed |= ((code >> i) & 1) << (length - 1 - i);
  return reversed;
}
