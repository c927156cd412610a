/** Set in the payment window's own session store when the app opens that window. */
const key = 'pelmiq_payment_window';

/** Marks a window the app opened for a payment page, before the page loads in it. */
export function markPaymentWindow(popup: Window): void {
  try {
    popup.sessionStorage.setItem(key, '1');
  } catch {
    // A window whose store cannot be written keeps working; the app's page poll still reads it.
  }
}

/**
 * Whether this page runs inside the payment window: the app must not start
 * there, so that the result address stays for the opener to read and no
 * second app writes the storage it shares with the opener.
 */
export function isPaymentWindow(): boolean {
  try {
    return window.sessionStorage.getItem(key) === '1';
  } catch {
    return false;
  }
}
