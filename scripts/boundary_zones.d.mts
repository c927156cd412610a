/**
 * Types the plain JavaScript zone builder for its TypeScript callers, such as the test.
 */
export declare function featureNames(root: string, base?: string): string[];
export declare function boundaryZones(
  root: string,
  base?: string,
): { target: string | string[]; from: string | string[]; message: string }[];
