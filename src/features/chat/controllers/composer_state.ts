import { acceptDocuments, hasSomethingToSend, sizeInMb } from '../helper/composer_rules';

/**
 * What the composer holds: the text as last typed, the attachments (of one
 * kind at a time: pictures with their bytes, documents with their sizes in
 * megabytes, or one video) and the send control. Every change makes a new
 * state; the send control follows the text and the attachments.
 */
export interface ComposerState {
  readonly text: string;
  readonly isPicking: boolean;
  readonly isSendButtonActive: boolean;
  readonly pickedImages: readonly File[];
  readonly pickedImageBytes: readonly ArrayBuffer[];
  readonly pickedFiles: readonly File[];
  readonly pickedFileSizes: readonly number[];
  readonly pickedVideo: File | null;
  readonly pickedVideoSize: number;
}

const noAttachments = {
  pickedImages: [],
  pickedImageBytes: [],
  pickedFiles: [],
  pickedFileSizes: [],
  pickedVideo: null,
  pickedVideoSize: 0,
} as const;

function attachmentCount(s: ComposerState): number {
  return s.pickedImages.length + s.pickedFiles.length + (s.pickedVideo ? 1 : 0);
}

/** The state with its send control set from its text and attachments. */
function withSendControl(s: ComposerState): ComposerState {
  const active = hasSomethingToSend(s.text, attachmentCount(s));
  return active === s.isSendButtonActive ? s : { ...s, isSendButtonActive: active };
}

export const ComposerState = {
  initial(): ComposerState {
    return { text: '', isPicking: false, isSendButtonActive: false, ...noAttachments };
  },

  attachmentCount,
  withSendControl,

  withText(s: ComposerState, text: string): ComposerState {
    return withSendControl({ ...s, text });
  },

  /** One more picture after those held; it replaces documents and a video. */
  withImage(s: ComposerState, image: File, bytes: ArrayBuffer): ComposerState {
    return {
      ...s,
      ...noAttachments,
      pickedImages: [...s.pickedImages, image],
      pickedImageBytes: [...s.pickedImageBytes, bytes],
    };
  },

  /** The documents of one pick that the limits accept, in place of every attachment held. */
  withDocuments(s: ComposerState, files: readonly File[]): ComposerState {
    const accepted = acceptDocuments(files);
    return { ...s, ...noAttachments, pickedFiles: accepted, pickedFileSizes: accepted.map(sizeInMb) };
  },

  withVideo(s: ComposerState, video: File, size: number): ComposerState {
    return { ...s, ...noAttachments, pickedVideo: video, pickedVideoSize: size };
  },

  withoutImage(s: ComposerState, index: number): ComposerState {
    return withSendControl({
      ...s,
      pickedImages: s.pickedImages.filter((_, i) => i !== index),
      pickedImageBytes: s.pickedImageBytes.filter((_, i) => i !== index),
    });
  },

  withoutDocument(s: ComposerState, index: number): ComposerState {
    return withSendControl({
      ...s,
      pickedFiles: s.pickedFiles.filter((_, i) => i !== index),
      pickedFileSizes: s.pickedFileSizes.filter((_, i) => i !== index),
    });
  },

  withoutVideo(s: ComposerState): ComposerState {
    return withSendControl({ ...s, pickedVideo: null, pickedVideoSize: 0 });
  },

  /** What a message that went out leaves: nothing to send. */
  sent(s: ComposerState): ComposerState {
    return { ...s, ...noAttachments, text: '', isSendButtonActive: false };
  },
};
