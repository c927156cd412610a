import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '@/platform/navigator';
import { overlayManager } from '@/platform/overlays';
import { tr } from '@/util/messages';
import { showCustomSnackBar } from './show_custom_snackbar';

/** Code the action needed did not arrive (a module loaded at the tap, offline). */
function isCodeLoadFailure(error: unknown): boolean {
  return error instanceof TypeError && /dynamically imported module|module script|error loading dynamically/i.test(error.message);
}

/** Where a form stands: its page, and the dialog or sheet on top of it (none closing). */
function currentPlace(): string {
  const overlays = overlayManager.entries;
  let top = 0;
  for (let i = overlays.length - 1; i >= 0; i--) {
    if (!overlays[i].closing) {
      top = overlays[i].id;
      break;
    }
  }
  return `${appNavigator.current?.key ?? 0}:${top}`;
}

export interface FormAction {
  /** True from the tap until the action's outcome, and after an outcome that led on, until the form is on top again. */
  readonly busy: boolean;
  /**
   * Runs `action` unless one runs or holds: a tap meanwhile sends nothing.
   * `action` answers true when it led away from the form (a next page, step
   * or dialog): the form then stays busy while the next step opens and for as
   * long as it stands over the form, so a tap that lands before the page
   * has changed sends nothing either. Coming back to the form frees it.
   */
  run: (action: () => Promise<boolean | void>) => void;
}

/** One action of a form at a time, from the tap until the screen has moved on. */
export function useFormAction(): FormAction {
  const [busy, setBusy] = useState(false);
  const taken = useRef(false);
  const release = useRef<(() => void) | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      release.current?.();
      release.current = null;
    };
  }, []);

  const run = useCallback((action: () => Promise<boolean | void>) => {
    if (taken.current) return;
    taken.current = true;
    setBusy(true);
    const place = currentPlace();
    const free = () => {
      taken.current = false;
      setBusy(false);
    };
    void (async () => {
      let ledOn = false;
      try {
        ledOn = (await action()) === true;
      } catch (error) {
        // A failure that escaped the action still says so: the connection's message when its code did not arrive.
        console.error('A form action failed:', error);
        showCustomSnackBar(tr(isCodeLoadFailure(error) ? 'connection_to_api_server_failed' : 'something_went_wrong'));
      }
      if (!ledOn) {
        free();
        return;
      }
      if (!shown.current) return;
      // Held until the form's place, once left, is on top again.
      let left = currentPlace() !== place;
      const unfollow: (() => void)[] = [];
      const stop = () => {
        for (const off of unfollow) off();
        release.current = null;
      };
      const check = () => {
        if (currentPlace() !== place) left = true;
        else if (left) {
          stop();
          free();
        }
      };
      unfollow.push(appNavigator.subscribe(check), overlayManager.subscribe(check));
      release.current = stop;
    })();
  }, []);

  return { busy, run };
}
