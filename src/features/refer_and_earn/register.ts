import { registry } from '@/helper/registry';
import { ReferAndEarnAccess } from '@/interface/refer_and_earn';
import { ReferAndEarnController } from './controllers/refer_and_earn_controller';

/** The referral page's controller (also behind its face), created at its first use. */
export function registerReferAndEarn(): void {
  registry.lazyPut(ReferAndEarnController, () => new ReferAndEarnController());
  registry.lazyPut(ReferAndEarnAccess, () => registry.find(ReferAndEarnController));
}
