// The order of a list of times from the newest to the oldest, equal times in their list order. A refresh
// brings thousands of entries in no useful order; a radix sort on the bits of their times orders them in
// a few passes over the list, several times faster than a sort that calls a comparison per pair.

const scratch = new Float64Array(1);
const halves = new Uint32Array(scratch.buffer);
const isLittleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
const lowHalf = isLittleEndian ? 0 : 1;
const highHalf = 1 - lowHalf;

/** The indexes of `times`, newest first; equal times keep their order (a stable sort). */
export function newestFirstOrder(times: ArrayLike<number>): Uint32Array {
  const count = times.length;
  // Each time as 64 bits whose unsigned order is the times' order from the newest: a negative time's bits
  // as they are (the larger they read, the older), a positive time's sign-free bits turned over.
  const low = new Uint32Array(count);
  const high = new Uint32Array(count);
  for (let index = 0; index < count; index += 1) {
    scratch[0] = times[index];
    const top = halves[highHalf];
    if (top >>> 31) {
      high[index] = top;
      low[index] = halves[lowHalf];
    } else {
      high[index] = (top ^ 0x7fffffff) >>> 0;
      low[index] = ~halves[lowHalf] >>> 0;
    }
  }
  let order = Uint32Array.from({ length: count }, (_, index) => index);
  let next = new Uint32Array(count);
  const starts = new Uint32Array(256);
  // Eight passes of a byte each, from the lowest byte up; each pass keeps the order of the one before
  // for equal bytes, so the whole keeps the list order of equal times.
  for (let pass = 0; pass < 8; pass += 1) {
    const keys = pass < 4 ? low : high;
    const shift = (pass % 4) * 8;
    starts.fill(0);
    for (let index = 0; index < count; index += 1) starts[(keys[index] >>> shift) & 255] += 1;
    // A byte that every time shares orders nothing.
    if (starts.includes(count)) continue;
    let sum = 0;
    for (let digit = 0; digit < 256; digit += 1) {
      const size = starts[digit];
      starts[digit] = sum;
      sum += size;
    }
    for (let at = 0; at < count; at += 1) {
      const index = order[at];
      next[starts[(keys[index] >>> shift) & 255]++] = index;
    }
    [order, next] = [next, order];
  }
  return order;
}
