import { pictureAccept, pictureKind, pictureKinds, type PictureKind } from './picture_kind';

/** What a picture pick gave. */
export interface PicturePick {
  /** The pictures taken, in the order they were picked; at most one from `pickImage`. */
  pictures: File[];
  /** A picked file was left out: no picture of the kinds asked for, or one that could not be re-encoded. */
  refused: boolean;
}

/** Picks images, documents and videos of the device. Cancelling a picker means nothing picked. */
export abstract class ImagePicker {
  /** One picture of `kinds` (every kind unless told), as picked; none when the user chose none. */
  abstract pickImage(kinds?: readonly PictureKind[]): Promise<PicturePick>;
  /**
   * Several pictures, each re-encoded as a JPEG at the given quality (0–100, 40 unless told);
   * a file that is no picture, or that the browser cannot decode and draw, is left out.
   */
  abstract pickImages(quality?: number): Promise<PicturePick>;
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

/** `file` re-encoded as a JPEG at `quality` (0–100); null when it cannot be decoded, drawn or encoded. */
export async function reencodeAsJpeg(file: File, quality: number): Promise<File | null> {
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (!blob) return null;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified });
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
}

/** File inputs: images, files of given extensions, one video. */
export class BrowserImagePicker extends ImagePicker {
  async pickImage(kinds: readonly PictureKind[] = pictureKinds): Promise<PicturePick> {
    const [file] = await chooseFiles(pictureAccept(kinds), false);
    if (!file) return { pictures: [], refused: false };
    const kind = await pictureKind(file);
    return kind && kinds.includes(kind) ? { pictures: [file], refused: false } : { pictures: [], refused: true };
  }

  async pickImages(quality = defaultPickedImageQuality): Promise<PicturePick> {
    const files = await chooseFiles(pictureAccept(pictureKinds), true);
    const pictures: File[] = [];
    let refused = false;
    for (const file of files) {
      const encoded = (await pictureKind(file)) ? await reencodeAsJpeg(file, quality) : null;
      if (encoded) pictures.push(encoded);
      else refused = true;
    }
    return { pictures, refused };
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

/** A scripted pick: the files, a pick with a refusal, null for a cancelled picker, or a promise of either. */
export type ScriptedPick = File[] | PicturePick | null | Promise<File[] | PicturePick | null>;

/** The files of a scripted pick. */
function pickOf(pick: File[] | PicturePick | null | undefined): PicturePick {
  if (pick == null) return { pictures: [], refused: false };
  return Array.isArray(pick) ? { pictures: pick, refused: false } : pick;
}

/**
 * Hands out the files a test queues as they are, with no look at what they hold;
 * an empty queue behaves as a cancelled picker.
 * @internal for tests
 */
export class FakeImagePicker extends ImagePicker {
  /** What `pickImage` hands out, one entry a call: a picture, null for none, or "refused" for a file that is no picture. */
  readonly queue: (File | null | 'refused')[] = [];
  /** What `pickImages`, `pickFiles`, `chooseFiles` and `pickVideo` hand out, one entry a call. */
  readonly picks: ScriptedPick[] = [];
  /** The calls made, in order, with the picture kinds or extensions asked for. */
  readonly calls: {
    method: 'pickImage' | 'pickImages' | 'pickFiles' | 'chooseFiles' | 'pickVideo';
    kinds?: readonly PictureKind[];
    extensions?: readonly string[];
  }[] = [];

  async pickImage(kinds?: readonly PictureKind[]): Promise<PicturePick> {
    this.calls.push(kinds ? { method: 'pickImage', kinds } : { method: 'pickImage' });
    const next = this.queue.shift() ?? null;
    if (next === 'refused') return { pictures: [], refused: true };
    return { pictures: next ? [next] : [], refused: false };
  }

  async pickImages(): Promise<PicturePick> {
    this.calls.push({ method: 'pickImages' });
    return pickOf(await this.picks.shift());
  }

  async pickFiles(extensions: readonly string[]): Promise<File[]> {
    this.calls.push({ method: 'pickFiles', extensions });
    return pickOf(await this.picks.shift()).pictures;
  }

  /** Sorts the scripted files as the file dialog's choice is sorted. */
  async chooseFiles(extensions: readonly string[]): Promise<ChosenFiles> {
    this.calls.push({ method: 'chooseFiles', extensions });
    return sortChosen(pickOf(await this.picks.shift()).pictures, extensions);
  }

  async pickVideo(): Promise<File | null> {
    this.calls.push({ method: 'pickVideo' });
    return pickOf(await this.picks.shift()).pictures[0] ?? null;
  }
}
