type DialCodeTable = readonly (readonly [string, string, string])[];

// The dial-code table is large and only the screens with phone fields need it,
// so it arrives with them (see `common/widgets/dial_code_of.ts`) and start-up
// code that asks before then gets no answer.
let table: DialCodeTable | null = null;

export function provideDialCodeTable(codes: DialCodeTable): void {
  table = codes;
}

/** The dial code of a two-letter country code ("US" → "+1"); null when the table has none. */
export function dialCodeOf(country: string | null | undefined): string | null {
  if (!country || !table) return null;
  const upper = country.toUpperCase();
  return table.find(([code]) => code === upper)?.[1] ?? null;
}
