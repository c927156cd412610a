/** The bundled flag picture of a two-letter country code (every country of the dial-code table has one). */
export function flagUriOf(code: string): string {
  return `/assets/image/flags/${code.toLowerCase()}.svg`;
}
