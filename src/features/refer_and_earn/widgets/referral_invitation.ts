import type { ConfigModel } from '@/core/splash/domain/models/config_model';
import { tr } from '@/util/messages';

/**
 * The invitation handed to the share sheet: the product name and the code,
 * then, when the configuration has the app's download address, a second
 * line with it. Only the code and the configured address go into it.
 */
export function referralInvitation(code: string, config: ConfigModel | null): string {
  const first = `Pelmiq ${tr('referral_code')}: ${code}`;
  const address = config?.appUrlAndroid;
  return address ? `${first} \n${tr('download_app_from_this_link')}: ${address}` : first;
}
