import { showCustomSnackBar } from './show_custom_snackbar';
import { urlLauncher } from '@/platform/url_launcher';
import { tr } from '@/util/messages';

/** "tel:" with only the digits and "+" of a configured phone number; null when none is left. */
export function telLink(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/[^0-9+]/g, '');
  return digits ? `tel:${digits}` : null;
}

const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** "mailto:" with a configured address, or null when it is not a plain valid address. */
export function mailtoLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  return emailPattern.test(address) ? `mailto:${address}` : null;
}

/** Opens a link of one scheme in the app that handles it; otherwise shows `can_not_launch` and the shown text. */
export function openContactLink(link: string | null, scheme: string, shown: string): void {
  if (link && urlLauncher.launch(link, { schemes: [scheme] })) return;
  showCustomSnackBar(`${tr('can_not_launch')} ${shown}`);
}
