import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserImagePicker, reencodeAsJpeg } from './image_picker';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** The next file input the picker opens is answered with `files`, or cancelled when null. */
function answerInput(files: File[] | null): { accept: () => string; multiple: () => boolean } {
  const opened: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    if (files == null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  return { accept: () => opened[0]?.accept ?? '', multiple: () => opened[0]?.multiple ?? false };
}

const file = (name: string, type = '') => new File(['x'], name, { type });

describe('the browser pickers', () => {
  it('files: only the given extensions, any case; a cancelled picker picks nothing', async () => {
    const asked = answerInput([file('menu.PDF'), file('notes.doc'), file('photo.png', 'image/png')]);
    const picked = await new BrowserImagePicker().pickFiles(['.pdf', 'doc']);
    expect(picked.map((f) => f.name)).toEqual(['menu.PDF', 'notes.doc']);
    expect([asked.accept(), asked.multiple()]).toEqual(['.pdf,.doc', true]);
    answerInput(null);
    expect(await new BrowserImagePicker().pickFiles(['.pdf'])).toEqual([]);
  });

  it('one video: a picture picked instead is none', async () => {
    answerInput([file('clip.webm', 'video/webm')]);
    expect((await new BrowserImagePicker().pickVideo())?.name).toBe('clip.webm');
    answerInput([file('photo.png', 'image/png')]);
    expect(await new BrowserImagePicker().pickVideo()).toBeNull();
  });

  it('several pictures: each re-encoded; one that does not decode is kept as picked', async () => {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (f: File) => {
        if (f.name === 'broken.heic') throw new Error('undecodable');
        return { width: 4, height: 3, close: () => {} };
      }),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage: () => {} } as never);
    const qualities: unknown[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, _type, quality) => {
      qualities.push(quality);
      done(new Blob(['jpeg'], { type: 'image/jpeg' }));
    });
    const broken = file('broken.heic', 'image/heic');
    answerInput([file('a.png', 'image/png'), broken]);
    const picked = await new BrowserImagePicker().pickImages();
    expect(picked.map((f) => [f.name, f.type])).toEqual([
      ['a.jpg', 'image/jpeg'],
      ['broken.heic', 'image/heic'],
    ]);
    expect(picked[1]).toBe(broken);
    expect(qualities).toEqual([0.4]);
  });

  it('a picture the canvas cannot draw is kept as picked', async () => {
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 1, height: 1, close: () => {} })));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const picked = file('a.png', 'image/png');
    expect(await reencodeAsJpeg(picked, 40)).toBe(picked);
  });
});
