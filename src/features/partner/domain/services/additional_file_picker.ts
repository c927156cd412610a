import { showCustomSnackBar } from '../../../../common/widgets/show_custom_snackbar';
import type { ImagePicker, PicturePick } from '../../../../platform/image_picker';
import type { PictureKind } from '../../../../platform/picture_kind';
import { tr } from '../../../../util/messages';
import { allowedExtensions, type AdditionalMedia } from '../models/additional_field';

/** The largest picture or document a partner sign-up form takes, in bytes. */
const signUpFileLimit = 2_000_000;

/** A picked file within the limit; a larger one is refused with a message. */
export function withinSignUpLimit(file: File | null): File | null {
  if (file == null) return null;
  if (file.size > signUpFileLimit) {
    showCustomSnackBar(tr('please_upload_lower_size_file'));
    return null;
  }
  return file;
}

/** The picture kinds the sign-up forms take, as their hint names them (`upload_jpg_png_gif_maximum_2_mb`). */
export const signUpPictureKinds: readonly PictureKind[] = ['jpeg', 'png', 'gif'];

/** The picture of a sign-up pick within the limit; a file of another kind is refused with the forms' hint. */
export function signUpPicture(pick: PicturePick): File | null {
  if (pick.refused) {
    showCustomSnackBar(tr('upload_jpg_png_gif_maximum_2_mb'));
    return null;
  }
  return withinSignUpLimit(pick.pictures[0] ?? null);
}

/** One file for a file field of the extra fields, of the extensions its rules allow; null when none or too large. */
export async function pickAdditionalFile(picker: ImagePicker, media: AdditionalMedia | null | undefined): Promise<File | null> {
  const [file] = await picker.pickFiles(allowedExtensions(media), false);
  return withinSignUpLimit(file ?? null);
}
