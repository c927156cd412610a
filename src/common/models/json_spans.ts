/**
 * Where each element of a JSON array stands in its text, as [start, end)
 * pairs, so that an element can be parsed on its own when it is needed. Only
 * for a text `JSON.parse` has taken as an array: the scan follows strings and
 * nesting, not the whole grammar.
 */
export function arrayElementSpans(text: string): Int32Array {
  const spans: number[] = [];
  const length = text.length;
  let depth = 0;
  let start = -1;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === 0x22 /* " */) {
      if (depth === 1 && start < 0) start = i;
      i = stringEnd(text, i);
      continue;
    }
    if (c === 0x5b /* [ */ || c === 0x7b /* { */) {
      if (depth === 1 && start < 0) start = i;
      depth++;
    } else if (c === 0x5d /* ] */ || c === 0x7d /* } */) {
      if (depth === 1 && start >= 0) spans.push(start, trimmedEnd(text, i));
      depth--;
      if (depth === 0) break;
    } else if (depth === 1) {
      if (c === 0x2c /* , */) {
        spans.push(start, trimmedEnd(text, i));
        start = -1;
      } else if (start < 0 && !isSpace(c)) {
        start = i;
      }
    }
    i++;
  }
  return Int32Array.from(spans);
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

/** The index just past the string that opens at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (close > 0) {
    let backslashes = 0;
    while (text.charCodeAt(close - 1 - backslashes) === 0x5c /* \ */) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    close = text.indexOf('"', close + 1);
  }
  return text.length;
}

/** `end` moved back over the white space before it. */
function trimmedEnd(text: string, end: number): number {
  while (end > 0 && isSpace(text.charCodeAt(end - 1))) end--;
  return end;
}
