import { useCallback, useState } from 'react';
import { registry } from '@/helper/registry';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { ProfileAccess, type CustomerProfile } from '@/interface/profile';
import { useMountedRef } from './use_mounted_ref';

export type ProfileLoadStatus = 'loading' | 'ready' | 'failed';

/** A profile names its customer; an answer without an id (`{}`) is no profile. */
export function isCustomerProfile(profile: CustomerProfile | null | undefined): profile is CustomerProfile {
  return profile?.id != null;
}

export interface ProfileLoad {
  /** `ready` while a profile is held; `failed` once a reload has ended and none is held (any later reload's failure too). */
  status: ProfileLoadStatus;
  /** Reloads the profile (the page's opening step and the error view's retry). */
  reload: () => Promise<void>;
}

/**
 * The signed-in customer's profile as a page that shows it loads it: the
 * placeholder until the page's first reload ends, the page while a profile
 * is held, and the error view when none is (the profile feature drops its
 * profile when a reload fails, whoever asked for it).
 */
export function useProfileLoad(): ProfileLoad {
  const held =
    useLoadedSelector(ProfileAccess, (profile) => isCustomerProfile(profile.userInfoModel)) ?? false;
  const [running, setRunning] = useState(0);
  const [settled, setSettled] = useState(false);
  const mounted = useMountedRef();
  const reload = useCallback(async () => {
    setRunning((n) => n + 1);
    try {
      const profile = await registry.load(ProfileAccess);
      await profile.getUserInfo().catch(() => {});
    } finally {
      if (mounted.current) {
        setRunning((n) => n - 1);
        setSettled(true);
      }
    }
  }, [mounted]);
  return { status: held ? 'ready' : settled && running === 0 ? 'failed' : 'loading', reload };
}
