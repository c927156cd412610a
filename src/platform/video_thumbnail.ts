/** How video stills are made: first frame, WebP, at most 100 pixels high, quality 0.75. */
const thumbnailMaxHeight = 100;
const thumbnailQuality = 0.75;

/** Makes a still picture of a network video. */
export abstract class VideoThumbnailer {
  /** The first frame of the video as a WebP picture; throws when the video cannot be read. */
  abstract thumbnail(address: string): Promise<Blob>;
}

/** A muted video element seeks to its first frame, which a canvas draws. */
export class BrowserVideoThumbnailer extends VideoThumbnailer {
  constructor(private readonly timeoutMs = 15000) {
    super();
  }

  thumbnail(address: string): Promise<Blob> {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      video.muted = true;
      video.preload = 'auto';
      video.playsInline = true;
      video.crossOrigin = 'anonymous';
      let done = false;
      const finish = (error: Error | null, blob?: Blob) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        if (error || !blob) reject(error ?? new Error('No still was made'));
        else resolve(blob);
      };
      const timer = setTimeout(() => finish(new Error('The video took too long to load')), this.timeoutMs);
      video.addEventListener('error', () => finish(new Error('The video could not be read')));
      video.addEventListener('loadeddata', () => {
        const height = Math.min(thumbnailMaxHeight, video.videoHeight || thumbnailMaxHeight);
        const width = video.videoHeight ? Math.max(1, Math.round((video.videoWidth * height) / video.videoHeight)) : height;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d');
        if (!context) return finish(new Error('No canvas to draw on'));
        try {
          context.drawImage(video, 0, 0, width, height);
          canvas.toBlob((blob) => finish(blob ? null : new Error('The still could not be encoded'), blob ?? undefined), 'image/webp', thumbnailQuality);
        } catch (error) {
          finish(error instanceof Error ? error : new Error(String(error)));
        }
      });
      video.src = address;
    });
  }
}

/**
 * Answers stills a test sets per address; an address without one fails; `pending` holds an answer back.
 * @internal for tests
 */
export class FakeVideoThumbnailer extends VideoThumbnailer {
  readonly stills = new Map<string, Blob>();
  readonly asked: string[] = [];
  pending: Promise<void> | null = null;

  async thumbnail(address: string): Promise<Blob> {
    this.asked.push(address);
    if (this.pending) await this.pending;
    const still = this.stills.get(address);
    if (!still) throw new Error(`No still for ${address}`);
    return still;
  }
}
