/** A rule that turns typed or pasted text into the text the field keeps. */
export type InputFilter = (text: string) => string;

/** Keeps only the parts of the text that match `pattern`, in order (an allow-list). */
function allowFilter(pattern: string): InputFilter {
  const regExp = new RegExp(pattern, 'g');
  return (text) => {
    let kept = '';
    for (const match of text.matchAll(regExp)) kept += match[0];
    return kept;
  };
}

/** Removes every character of `characters` (a deny-list). */
function denyCharactersFilter(characters: string): InputFilter {
  const set = new Set(Array.from(characters));
  return (text) =>
    Array.from(text)
      .filter((c) => !set.has(c))
      .join('');
}

/** Digits only (the phone keyboard). */
export const phoneFilter = allowFilter('[0-9]');
/** The leading run of digits with at most one decimal point. */
export const amountFilter = allowFilter(String.raw`^\d*\.?\d*`);
/** Digits only. */
export const numberFilter = allowFilter(String.raw`\d`);

/** The symbols the search box does not take. */
const searchSymbols = '!@#$%^&*(),.?:{}|<>_+-/~•√π÷×§∆£¢€¥°=©®™✓;"`';
export const searchFilter = denyCharactersFilter(searchSymbols);

/**
 * Applies a filter to an input's new text. Answers the text to keep and where
 * the caret goes: after what remains of the text before the caret.
 */
export function filterInput(
  filter: InputFilter,
  text: string,
  caret: number | null,
): { text: string; caret: number | null } {
  const kept = filter(text);
  if (kept === text) return { text, caret };
  const before = caret == null ? kept.length : Math.min(filter(text.slice(0, caret)).length, kept.length);
  return { text: kept, caret: before };
}
