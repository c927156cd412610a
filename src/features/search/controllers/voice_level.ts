import { Controller } from '@/helper/controller';

/**
 * The microphone level on 0 to 1, kept apart from the search state so that
 * only the voice sheet's meter redraws with it, at most once a frame.
 */
export class VoiceLevel extends Controller {
  value = 0;
  private frame: number | null = null;

  set(value: number): void {
    this.value = value;
    if (this.frame != null) return;
    const schedule =
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame
        : (f: () => void) => setTimeout(f, 16) as unknown as number;
    this.frame = schedule(() => {
      this.frame = null;
      this.update();
    });
  }

  dispose(): void {
    if (this.frame != null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
