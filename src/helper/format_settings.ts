/** What money and clock formatting read of the business configuration. */
export interface FormatSettings {
  readonly digitAfterDecimalPoint: number | null;
  readonly currencySymbol: string | null;
  readonly currencySymbolDirection: string | null;
  readonly timeformat: string | null;
}

// Installed once by the configuration's holder, which this layer may not import.
let read: () => FormatSettings | null = () => null;

/**
 * Names where the formatting finds the configuration; the configuration's
 * holder calls it when its module loads. Until then (and in a test that holds
 * no configuration) the formatting takes its defaults.
 */
export function installFormatSettings(source: () => FormatSettings | null): void {
  read = source;
}

/** The configuration as it stands now; null before its first answer. */
export function formatSettings(): FormatSettings | null {
  return read();
}
