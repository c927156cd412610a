import type { ComponentType } from 'react';

/**
 * The language choice as other screens open it (the language state itself
 * is the core's `LocalizationController`). The language feature registers it.
 */
export abstract class LanguageAccess {
  /** The settings' language sheet: a tap previews a language, its button keeps the marked one as the pending choice. */
  abstract get BottomSheet(): ComponentType;
}
