/*
 * Tests BrowserImagePicker by replacing the click on its hidden file input, which then answers
 * with a change or cancel event. Decoding and canvas calls are stubbed, so the picture tests show
 * which files reach the decoder and what is returned, not real encoding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker, reencodeAsJpeg } from './image_picker';

// The click replacement sits on the shared input prototype, so left in place it would answer later
// tests with old files.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The next file input the picker opens is answered with `files`, or cancelled when null. */
function answerInput(files: File[] | null): { accept: () => string; multiple: () => boolean } {
  const opened: HTMLInputElement[] = [];
  // The picker creates its input internally, so the prototype is where a test can catch it. The
  // events fire during the click, which works because the picker attaches its listeners first.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    if (files == null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // A real input takes only a FileList, so an own property hides the built-in one; the picker
    // copies it with Array.from, so a plain array will do.
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  // These are functions because no input exists until the picker clicks one.
  return { accept: () => opened[0]?.accept ?? '', multiple: () => opened[0]?.multiple ?? false };
}

const file = (name: string, type = '') => new File(['x'], name, { type });
const pngHead: Uint8Array<ArrayBuffer> = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const webpHead = new Uint8Array(new TextEncoder().encode('RIFF\x24\0\0\0WEBPVP8 '));
const picture = (name: string, head: Uint8Array<ArrayBuffer>, type = 'image/png') => new File([head], name, { type });
/** A page that runs script wherever it is served as what it is, named and typed as a picture by its sender. */
const svgAsPng = new File(['<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script></svg>'], 'x.png', {
  type: 'image/svg+xml',
});

describe('the browser pickers', () => {
  it('files: only the given extensions, any case; a cancelled picker picks nothing', async () => {
    const asked = answerInput([file('menu.PDF'), file('notes.doc'), file('photo.png', 'image/png')]);
    const picked = await new BrowserImagePicker().pickFiles(['.pdf', 'doc']);
    expect(picked.map((f) => f.name)).toEqual(['menu.PDF', 'notes.doc']);
    // The accept text shows 'doc' gaining its missing dot, and several files are allowed by
    // default.
    expect([asked.accept(), asked.multiple()]).toEqual(['.pdf,.doc', true]);
    answerInput(null);
    expect(await new BrowserImagePicker().pickFiles(['.pdf'])).toEqual([]);
  });

  it('one video: a picture picked instead is none', async () => {
    answerInput([file('clip.webm', 'video/webm')]);
    expect((await new BrowserImagePicker().pickVideo())?.name).toBe('clip.webm');
    answerInput([file('photo.png', 'image/png')]);
    // The file fails both checks, the video/ type and the list of video extensions, so the answer
    // is the same null as for a cancelled picker.
    expect(await new BrowserImagePicker().pickVideo()).toBeNull();
  });

  it('several pictures: each re-encoded; a file that is no picture, or that does not decode, is left out and told', async () => {
    const decoded: string[] = [];
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (f: File) => {
        decoded.push(f.name);
        if (f.name === 'broken.png') throw new Error('undecodable');
        return { width: 4, height: 3, close: () => {} };
      }),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => {} } as never);
    const qualities: unknown[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, _type, quality) => {
      qualities.push(quality);
      done(new Blob(['jpeg'], { type: 'image/jpeg' }));
    });
    // Each file takes its own path: a.png is encoded, broken.png passes the kind check but fails
    // to decode, and the SVG stops at the kind check.
    const asked = answerInput([picture('a.png', pngHead), picture('broken.png', pngHead), svgAsPng]);
    const picked = await new BrowserImagePicker().pickImages();
    expect(picked.pictures.map((f) => [f.name, f.type])).toEqual([['a.jpg', 'image/jpeg']]);
    expect(picked.refused).toBe(true);
    // The script is never handed to the decoder.
    expect(decoded).toEqual(['a.png', 'broken.png']);
    // The default quality of 40 is divided by 100 for the canvas, and only a.png gets as far as
    // encoding.
    expect(qualities).toEqual([0.4]);
    expect(asked.accept()).toBe('image/jpeg,.jpg,.jpeg,image/png,.png,image/webp,.webp,image/gif,.gif');
    answerInput([picture('a.png', pngHead)]);
    expect(await new BrowserImagePicker().pickImages()).toMatchObject({ pictures: [{ name: 'a.jpg' }], refused: false });
  });

  it('one picture: taken as picked when it is of a kind asked for, else refused; a cancelled picker refuses nothing', async () => {
    const png = picture('logo.png', pngHead);
    const asked = answerInput([png]);
    expect(await new BrowserImagePicker().pickImage(['jpeg', 'png', 'gif'])).toEqual({ pictures: [png], refused: false });
    expect(asked.accept()).toBe('image/jpeg,.jpg,.jpeg,image/png,.png,image/gif,.gif');
    // The SVG is no accepted picture at all, while WebP is a known kind that was not asked for
    // here; the default kinds below do take it.
    for (const refused of [svgAsPng, picture('logo.webp', webpHead)]) {
      answerInput([refused]);
      expect(await new BrowserImagePicker().pickImage(['jpeg', 'png', 'gif'])).toEqual({ pictures: [], refused: true });
    }
    answerInput([picture('logo.webp', webpHead)]);
    expect((await new BrowserImagePicker().pickImage()).pictures).toHaveLength(1);
    answerInput(null);
    expect(await new BrowserImagePicker().pickImage()).toEqual({ pictures: [], refused: false });
  });

  it('a picture the canvas cannot draw is none', async () => {
    // The bitmap needs its close method even here, because reencodeAsJpeg closes it in a finally
    // block after the missing context ends the work.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 1, height: 1, close: () => {} })));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    expect(await reencodeAsJpeg(picture('a.png', pngHead), 40)).toBeNull();
  });
});
