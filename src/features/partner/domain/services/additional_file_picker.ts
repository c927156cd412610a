import { showCustomSnackBar } from '../../../../common/widgets/show_custom_snackbar';
import type { ImagePicker } from '../../../../platform/image_picker';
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

/** One file for a file field of the extra fields, of the extensions its rules allow; null when none or too large. */
export async function pickAdditionalFile(picker: ImagePicker, media: AdditionalMedia | null | undefined): Promise<File | null> {
  const [file] = await picker.pickFiles(allowedExtensions(media), false);
  return withinSignUpLimit(file ?? null);
}
