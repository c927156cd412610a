import type { ImagePicker, PicturePick } from '@/platform/image_picker';
import type { PictureKind } from '@/platform/picture_kind';
import { tr } from '@/util/messages';
import { allowedExtensions, type AdditionalMedia } from '../models/additional_field';

/** A picked file, or why the pick was refused; neither when it was cancelled. */
export interface FilePick {
  file: File | null;
  /** The message that says why the file was not taken; null when it was, or nothing was picked. */
  refusal: string | null;
}

const nothing: FilePick = { file: null, refusal: null };
const refused = (refusal: string): FilePick => ({ file: null, refusal });

/** The largest picture or document a partner sign-up form takes, in bytes. */
const signUpFileLimit = 2_000_000;

/** The file kinds a pick takes, as the form names them: "JPG", "JPG or PDF", "PDF, DOC or JPG". */
function fileKindsText(extensions: readonly string[]): string {
  const kinds = extensions.map((extension) => extension.replace(/^\./, '').toUpperCase());
  if (kinds.length <= 1) return kinds.join('');
  return `${kinds.slice(0, -1).join(', ')} ${tr('or')} ${kinds[kinds.length - 1]}`;
}

/** The hint under a file field's picking box: the kinds its rules take and the size limit. */
export function acceptedFilesHint(extensions: readonly string[]): string {
  return extensions.length === 0
    ? tr('any_file_up_to_2_mb')
    : tr('accepted_files_up_to_2_mb').replace('{types}', fileKindsText(extensions));
}

/** A picked file within the limit; a larger one is refused. */
function withinSignUpLimit(file: File | null): FilePick {
  if (file == null) return nothing;
  if (file.size > signUpFileLimit) return refused(tr('please_upload_lower_size_file'));
  return { file, refusal: null };
}

/** The picture kinds the sign-up forms take, as their hint names them (`upload_jpg_png_gif_maximum_2_mb`). */
export const signUpPictureKinds: readonly PictureKind[] = ['jpeg', 'png', 'gif'];

/** The picture of a sign-up pick within the limit; a file of another kind is refused with the forms' hint. */
export function signUpPicture(pick: PicturePick): FilePick {
  if (pick.refused) return refused(tr('upload_jpg_png_gif_maximum_2_mb'));
  return withinSignUpLimit(pick.pictures[0] ?? null);
}

/**
 * One file of the given kinds (any kind when none is given), within the size
 * limit; none when none was chosen. A file of another kind, or a larger one,
 * is refused with a message that says why.
 */
export async function pickSignUpFile(picker: ImagePicker, extensions: readonly string[]): Promise<FilePick> {
  const chosen = await picker.chooseFiles(extensions, false);
  const file = extensions.length === 0 ? [...chosen.accepted, ...chosen.refused][0] : chosen.accepted[0];
  if (!file && chosen.refused.length > 0) {
    return refused(
      tr('file_kind_not_accepted')
        .replace('{name}', () => chosen.refused[0].name)
        .replace('{types}', () => fileKindsText(extensions)),
    );
  }
  return withinSignUpLimit(file ?? null);
}

/** One file for a file field of the extra fields, of the kinds its rules allow. */
export function pickAdditionalFile(picker: ImagePicker, media: AdditionalMedia | null | undefined): Promise<FilePick> {
  return pickSignUpFile(picker, allowedExtensions(media));
}
