/**
 * Types the route scan for TypeScript: screenLines yields modules, keyProviders a map, and
 * featuresRead combines both.
 */
export interface ScreenLine {
  name: string;
  module: string | null;
  named: string[] | null;
}
export declare function screenLines(src: string): ScreenLine[];
export declare function keyProviders(src: string): Map<string, string>;
export declare function featuresRead(src: string, module: string, providers: Map<string, string>): string[];
