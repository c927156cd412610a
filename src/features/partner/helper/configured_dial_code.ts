import { dialCodeOf } from '@/common/widgets/dial_code_of';
import { currentConfig } from '@/core/helper/current_config';

/** The dial code of the configured country, the one the partner forms' phone fields start on. */
export function configuredDialCode(): string | null {
  return dialCodeOf(currentConfig()?.country);
}
