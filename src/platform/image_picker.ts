/** Picks one image file of the device. */
export abstract class ImagePicker {
  /** The chosen image, or null when the user chose none. */
  abstract pickImage(): Promise<File | null>;
}

/** A file input that offers image files only. */
export class BrowserImagePicker extends ImagePicker {
  pickImage(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(file && file.type.startsWith('image/') ? file : null);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** Hands out the files a test queues. */
export class FakeImagePicker extends ImagePicker {
  readonly queue: (File | null)[] = [];
  async pickImage(): Promise<File | null> {
    return this.queue.shift() ?? null;
  }
}
