import { currentConfig } from '@/core/helper/current_config';

/**
 * The fewest points one conversion may take: the configured minimum, never
 * below 1, so that no empty conversion is sent. The stepper names it and the
 * panel holds the customer to it.
 */
export function minimumPointsToConvert(): number {
  return Math.max(1, currentConfig()?.minimumPointToTransfer ?? 1);
}
