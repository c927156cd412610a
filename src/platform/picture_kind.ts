/**
 * The raster kinds a picked picture may be. What a file is comes from its
 * first bytes, never from its name or the type the browser gives it: an SVG
 * named "x.png" is a page that can run script where it is served.
 */
export type PictureKind = 'jpeg' | 'png' | 'webp' | 'gif';

/** Every kind a picture may be. */
export const pictureKinds: readonly PictureKind[] = ['jpeg', 'png', 'webp', 'gif'];

/** The media types and names of each kind, for a file input's `accept`. */
const accepted: Record<PictureKind, string[]> = {
  jpeg: ['image/jpeg', '.jpg', '.jpeg'],
  png: ['image/png', '.png'],
  webp: ['image/webp', '.webp'],
  gif: ['image/gif', '.gif'],
};

/** A file input's `accept` for pictures of `kinds`. */
export function pictureAccept(kinds: readonly PictureKind[]): string {
  return kinds.flatMap((kind) => accepted[kind]).join(',');
}

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** Each kind's signature: bytes at an offset, all of which must match. */
const signatures: [PictureKind, [number, number[]][]][] = [
  ['jpeg', [[0, [0xff, 0xd8, 0xff]]]],
  ['png', [[0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]]],
  ['gif', [[0, ascii('GIF87a')]]],
  ['gif', [[0, ascii('GIF89a')]]],
  [
    'webp',
    [
      [0, ascii('RIFF')],
      [8, ascii('WEBP')],
    ],
  ],
];

/** How many leading bytes tell a kind. */
const headLength = 12;

/** The kind that `head`, a file's first bytes, starts with; null for anything else. */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  for (const [kind, parts] of signatures) {
    if (parts.every(([at, bytes]) => bytes.every((byte, i) => head[at + i] === byte))) return kind;
  }
  return null;
}

/** The kind of picture `file` holds; null when it holds none of them or cannot be read. */
export async function pictureKind(file: Blob): Promise<PictureKind | null> {
  try {
    return pictureKindOf(new Uint8Array(await file.slice(0, headLength).arrayBuffer()));
  } catch {
    return null;
  }
}
