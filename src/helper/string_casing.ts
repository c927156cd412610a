/** The first character in upper case and the rest in lower case; empty stays empty. */
export function toCapitalized(text: string): string {
  return text.length > 0 ? text[0].toUpperCase() + text.slice(1).toLowerCase() : '';
}

/** Every run of blanks becomes one blank and each word is capitalized. */
export function toTitleCase(text: string): string {
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map(toCapitalized)
    .join(' ');
}
