import { registry } from '@/helper/registry';
import { LanguageAccess } from '@/interface/language';
import { LanguageAccessImpl } from './language_access_impl';

/** The language feature's face; the language state itself is the core's. */
export function registerLanguage(): void {
  registry.lazyPut(LanguageAccess, () => new LanguageAccessImpl());
}
