/** Each overlay lies above the ones opened before it, whatever its kind. */
export const overlayZ = (position: number) => 1300 + position;
