/** Picks images, documents and videos of the device. Cancelling a picker means nothing picked. */
export abstract class ImagePicker {
  /** The chosen image, or null when the user chose none. */
  abstract pickImage(): Promise<File | null>;
  /**
   * Several images, each re-encoded as a JPEG at the given quality (0–100, 40 unless told);
   * an image the browser cannot decode is kept as picked. Empty when the user chose none.
   */
  abstract pickImages(quality?: number): Promise<File[]>;
  /** Files whose names end with one of `extensions` (".pdf", "doc", any case); empty when none chosen. */
  abstract pickFiles(extensions: readonly string[], multiple?: boolean): Promise<File[]>;
  /**
   * The files chosen for `extensions`, sorted: those whose names end with one of
   * them, and the others (the system's file dialog lets the user choose any
   * file), so that a caller can say why a file was not taken.
   */
  abstract chooseFiles(extensions: readonly string[], multiple?: boolean): Promise<ChosenFiles>;
  /** One video file, or null when the user chose none. */
  abstract pickVideo(): Promise<File | null>;
}

/** Files chosen in the file dialog: of the kinds asked for, and not. */
export interface ChosenFiles {
  accepted: File[];
  refused: File[];
}

/** The JPEG quality pictures are re-encoded at unless told otherwise. */
const defaultPickedImageQuality = 40;

function normalExtension(extension: string): string {
  const trimmed = extension.trim().toLowerCase();
  return trimmed.startsWith('.') ? trimmed : `.${trimmed}`;
}

/** Whether `name` ends with one of `extensions`. */
function hasExtension(name: string, extensions: readonly string[]): boolean {
  const lower = name.toLowerCase();
  return extensions.some((extension) => lower.endsWith(normalExtension(extension)));
}

function sortChosen(files: readonly File[], extensions: readonly string[]): ChosenFiles {
  const accepted: File[] = [];
  const refused: File[] = [];
  for (const file of files) (hasExtension(file.name, extensions) ? accepted : refused).push(file);
  return { accepted, refused };
}

const videoExtensions = ['.mp4', '.webm', '.mov', '.mkv', '.avi', '.3gp', '.m4v', '.ogv'];

function isImageFile(file: File): boolean {
  return file.type.startsWith('image/');
}

function isVideoFile(file: File): boolean {
  return file.type.startsWith('video/') || hasExtension(file.name, videoExtensions);
}

/** Opens a hidden file input; resolves with the chosen files, empty when cancelled. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`;
}

/** Re-encodes `file` as a JPEG at `quality` (0–100); the file itself when it cannot be decoded or drawn. */
export async function reencodeAsJpeg(file: File, quality: number): Promise<File> {
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } catch {
    return file;
  } finally {
    bitmap?.close();
  }
}

/** File inputs: images, files of given extensions, one video. */
export class BrowserImagePicker extends ImagePicker {
  async pickImage(): Promise<File | null> {
    const [file] = await chooseFiles('image/*', false);
    return file && isImageFile(file) ? file : null;
  }

  async pickImages(quality = defaultPickedImageQuality): Promise<File[]> {
    const files = (await chooseFiles('image/*', true)).filter(isImageFile);
    const encoded: File[] = [];
    for (const file of files) encoded.push(await reencodeAsJpeg(file, quality));
    return encoded;
  }

  async pickFiles(extensions: readonly string[], multiple = true): Promise<File[]> {
    return (await this.chooseFiles(extensions, multiple)).accepted;
  }

  async chooseFiles(extensions: readonly string[], multiple = true): Promise<ChosenFiles> {
    return sortChosen(await chooseFiles(extensions.map(normalExtension).join(','), multiple), extensions);
  }

  async pickVideo(): Promise<File | null> {
    const [file] = await chooseFiles('video/*', false);
    return file && isVideoFile(file) ? file : null;
  }
}

/** A scripted pick: the files, null for a cancelled picker, or a promise of either. */
export type ScriptedPick = File[] | null | Promise<File[] | null>;

/**
 * Hands out the files a test queues; an empty queue behaves as a cancelled picker.
 * @internal for tests
 */
export class FakeImagePicker extends ImagePicker {
  /** What `pickImage` hands out, one entry a call. */
  readonly queue: (File | null)[] = [];
  /** What `pickImages`, `pickFiles`, `chooseFiles` and `pickVideo` hand out, one entry a call. */
  readonly picks: ScriptedPick[] = [];
  /** The calls made, in order, with the extensions asked for. */
  readonly calls: {
    method: 'pickImage' | 'pickImages' | 'pickFiles' | 'chooseFiles' | 'pickVideo';
    extensions?: readonly string[];
  }[] = [];

  async pickImage(): Promise<File | null> {
    this.calls.push({ method: 'pickImage' });
    return this.queue.shift() ?? null;
  }

  async pickImages(): Promise<File[]> {
    this.calls.push({ method: 'pickImages' });
    return (await this.picks.shift()) ?? [];
  }

  async pickFiles(extensions: readonly string[]): Promise<File[]> {
    this.calls.push({ method: 'pickFiles', extensions });
    return (await this.picks.shift()) ?? [];
  }

  /** Sorts the scripted files as the file dialog's choice is sorted. */
  async chooseFiles(extensions: readonly string[]): Promise<ChosenFiles> {
    this.calls.push({ method: 'chooseFiles', extensions });
    return sortChosen((await this.picks.shift()) ?? [], extensions);
  }

  async pickVideo(): Promise<File | null> {
    this.calls.push({ method: 'pickVideo' });
    return ((await this.picks.shift()) ?? [])[0] ?? null;
  }
}
