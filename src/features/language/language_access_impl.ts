import type { ComponentType } from 'react';
import { LanguageAccess } from '@/interface/language';
import { LanguageBottomSheetWidget } from './widgets/language_bottom_sheet_widget';

/** The language sheet as the settings open it. */
export class LanguageAccessImpl extends LanguageAccess {
  get BottomSheet(): ComponentType {
    return LanguageBottomSheetWidget;
  }
}
