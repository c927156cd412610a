import { ImageSize } from '@/helper/image_size';

/** How many pictures a message carries at most. */
export const imageLimit = 10;
/** How many documents a message carries at most, how large each may be and what they may sum to (strictly below). */
const documentLimit = 5;
const documentMaxMb = 10;
const documentsTotalBelowMb = 25;
/** The largest video a message carries. */
export const videoMaxMb = 50;

/** The documents a message can send. */
export const documentExtensions = ['.pdf', '.doc'] as const;

/** A chat attachment's size, in megabytes. */
export function sizeInMb(file: Blob): number {
  return ImageSize.megabytes(file);
}

/**
 * The documents accepted from one pick, in the picker's order: each at most
 * 10 MB, at most five, and their sum staying below 25 MB. A refused one is
 * skipped and the next one still tried.
 */
export function acceptDocuments(files: readonly File[]): File[] {
  const accepted: File[] = [];
  let total = 0;
  for (const file of files) {
    const size = sizeInMb(file);
    if (size > documentMaxMb || accepted.length >= documentLimit || total + size >= documentsTotalBelowMb) continue;
    accepted.push(file);
    total += size;
  }
  return accepted;
}

/**
 * The text a message sends: as typed, without the line breaks (and the blanks
 * around them) it ends with, which a return key pressed before sending leaves.
 */
export function messageText(text: string): string {
  return text.replace(/\s*[\r\n]\s*$/u, '');
}

/** Whether the composer holds something to send: text other than blanks, or an attachment. */
export function hasSomethingToSend(text: string, attachments: number): boolean {
  return text.trim() !== '' || attachments > 0;
}
