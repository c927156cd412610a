/** The video extensions an attachment address may end in. */
const videoExtensions = new Set(['mp4', 'mkv', 'avi', 'mov', 'flv', 'wmv', 'webm', 'mpeg', 'mpg', '3gp', 'ogv']);

/** The path of an address, without its query and fragment; the text itself when it is no address. */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/, 1)[0] ?? '';
  }
}

/** The extension of the address's last path segment, in lower case; empty without one. */
function extensionOf(address: string): string {
  const path = pathOf(address);
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** Whether the address names a video; a query after the name does not matter ("a.mp4?sig=1" is one). */
export function isVideoAddress(address: string): boolean {
  return videoExtensions.has(extensionOf(address));
}

/** Whether a message's attachments show as documents: its first address names a PDF file. */
export function isPdfAttachment(files: readonly string[]): boolean {
  return files.length > 0 && extensionOf(files[0]) === 'pdf';
}

/** Whether an attachment address may be loaded: only web addresses are. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// Control characters and the characters file systems refuse in a name.
// eslint-disable-next-line no-control-regex
const unsafeNameCharacters = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]+/g;

/** A file name as it may be shown and saved: no path separators or control characters; null when none is left. */
export function safeFileName(name: string | null | undefined): string | null {
  if (!name) return null;
  const cleaned = name.replace(unsafeNameCharacters, '_').replace(/^[.\s_]+/, '').trim().slice(0, 120);
  return cleaned === '' ? null : cleaned;
}

/** The file name an address ends in, decoded and made safe; null when its path names none. */
export function fileNameOf(address: string): string | null {
  const path = pathOf(address);
  const last = path.slice(path.lastIndexOf('/') + 1);
  let decoded = last;
  try {
    decoded = decodeURIComponent(last);
  } catch {
    // A broken escape stays as written.
  }
  return safeFileName(decoded);
}
