import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { registry } from '@/helper/registry';
import { Downloads } from '@/platform/downloads';
import { tr } from '@/util/messages';
import { fileNameOf, isWebAddress } from './attachment_kinds';

/** A name for a download whose address names no file: "file_" and the time in milliseconds. */
function generateUniqueFileName(now: number = Date.now()): string {
  return `file_${now}`;
}

/**
 * Downloads an attachment and says how it went. The file keeps the name its
 * address ends in; only a web address is fetched, and without the session.
 */
export async function downloadAttachment(address: string, downloads: Downloads = registry.find(Downloads)): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    const permission = await downloads.requestPermission();
    if (permission === 'denied' || permission === 'permanentlyDenied') {
      showCustomSnackBar(tr('permission_denied_cannot_download_the_file'));
      return;
    }
    if (permission !== 'granted') return;
    const answer = await downloads.fetch(address);
    if (answer.status !== 200 || !answer.body) {
      showCustomSnackBar(`Download failed: ${answer.status}`);
      return;
    }
    const saved = await downloads.save(answer.body, fileNameOf(address) ?? generateUniqueFileName());
    showCustomSnackBar(`Download complete! File saved at ${saved}`, { isError: false });
  } catch (error) {
    showCustomSnackBar(`Download failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
