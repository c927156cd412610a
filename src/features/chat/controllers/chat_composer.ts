import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { ActionGuard, type ActionOutcome } from '@/helper/action_outcome';
import type { ImagePicker } from '@/platform/image_picker';
import { tr } from '@/util/messages';
import { documentExtensions, imageLimit, sizeInMb, videoMaxMb } from '../helper/composer_rules';
import { ComposerState } from './composer_state';

/**
 * The composer's side of the chat: the picks and their limits, the text, and
 * the one send in flight. What a sent message does to the thread and the
 * list is the chat controller's.
 */
export class ChatComposer {
  state: ComposerState = ComposerState.initial();
  private readonly sends: ActionGuard;

  constructor(
    private readonly picker: () => ImagePicker,
    private readonly announce: () => void,
  ) {
    this.sends = new ActionGuard(announce);
  }

  get isSending(): boolean {
    return this.sends.busy;
  }

  private set(next: ComposerState): void {
    this.state = next;
    this.announce();
  }

  /** The input's whole text after every change and on submit; announces only when the send control turns. */
  setText(text: string): void {
    const before = this.state.isSendButtonActive;
    this.state = ComposerState.withText(this.state, text);
    if (this.state.isSendButtonActive !== before) this.announce();
  }

  toggleSendButton(): void {
    this.set({ ...this.state, isSendButtonActive: !this.state.isSendButtonActive });
  }

  private startPick(): boolean {
    // A pick while another is open is ignored: two pickers would race for the same state.
    if (this.state.isPicking) return false;
    this.set({ ...this.state, isPicking: true });
    return true;
  }

  private endPick(): void {
    this.set(ComposerState.withSendControl({ ...this.state, isPicking: false }));
  }

  /**
   * Adds pictures to the ones held, up to the limit; they replace documents and a video. A cancelled pick keeps all;
   * a file that is no picture is left out with a message.
   */
  async pickImage(): Promise<void> {
    if (!this.startPick()) return;
    try {
      const { pictures, refused } = await this.picker().pickImages();
      let full = false;
      for (const image of pictures) {
        if (this.state.pickedImages.length >= imageLimit) {
          full = true;
          showCustomSnackBar(tr('can_not_add_more_than_3_image'));
          break;
        }
        const bytes = await image.arrayBuffer();
        this.state = ComposerState.withImage(this.state, image, bytes);
      }
      if (refused && !full) showCustomSnackBar(tr('pick_a_jpg_png_webp_or_gif_picture'));
    } catch (error) {
      console.warn('The pictures could not be picked:', error);
    } finally {
      this.endPick();
    }
  }

  /** Picks documents (they replace every attachment held), or removes the one at `index`. */
  async pickFile(isRemove: boolean, { index = 0 }: { index?: number } = {}): Promise<void> {
    if (isRemove) {
      if (index < 0 || index >= this.state.pickedFiles.length) return;
      this.set(ComposerState.withoutDocument(this.state, index));
      return;
    }
    if (!this.startPick()) return;
    try {
      const files = await this.picker().pickFiles(documentExtensions, true);
      if (files.length > 0) this.state = ComposerState.withDocuments(this.state, files);
    } catch (error) {
      console.warn('The documents could not be picked:', error);
    } finally {
      this.endPick();
    }
  }

  /** Picks one video (it replaces every attachment held, up to 50 MB), or removes the one held. */
  async pickVideoFile(isRemove: boolean): Promise<void> {
    if (isRemove) {
      this.set(ComposerState.withoutVideo(this.state));
      return;
    }
    if (!this.startPick()) return;
    try {
      const video = await this.picker().pickVideo();
      if (video) {
        const size = sizeInMb(video);
        if (size > videoMaxMb)
          showCustomSnackBar(`${tr('video_size_greater_than')} ${videoMaxMb.toFixed(1)}mb`);
        else this.state = ComposerState.withVideo(this.state, video, size);
      }
    } catch (error) {
      console.warn('The video could not be picked:', error);
    } finally {
      this.endPick();
    }
  }

  /** Removes the picture at `index`; `text` is the input's text, trimmed. */
  removeImage(index: number, text: string): void {
    if (index < 0 || index >= this.state.pickedImages.length) return;
    this.set(ComposerState.withoutImage(ComposerState.withText(this.state, text), index));
  }

  /**
   * Sends what is held through `send`, once at a time: a call while a send
   * runs gives null and sends nothing. Only an answer that carries the sent
   * message empties the composer; any other keeps the text and the files.
   */
  async send<T>(send: (held: ComposerState) => Promise<ActionOutcome<T>>): Promise<ActionOutcome<T> | null> {
    if (this.sends.busy) return null;
    const outcome = await this.sends.run(async () => {
      const result = await send(this.state);
      if (result.kind === 'ok') this.state = ComposerState.sent(this.state);
      return result;
    });
    return outcome ?? null;
  }

  /** The held text and files go (the session ended); a send on its way finishes unseen. */
  clear(): void {
    this.set(ComposerState.initial());
  }
}
