/*
 * Maps the languages to cards inside one radio group, giving each card the position by which the
 * controller marks it. The view flags are handed on to the cards unchanged.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import { tr } from '@/util/messages';
import type { LocalizationController } from '@/core/language/controllers/localization_controller';
import type { LanguageModel } from '@/core/language/domain/models/language_model';
import { LanguageCardWidget } from './language_card_widget';

/** The listed languages as a radio group of cards. */
export function LanguageListWidget({
  controller,
  languages,
  fromBottomSheet = false,
  fromWeb = false,
  sx,
}: {
  controller: LocalizationController;
  /**
   * Must be the list `shownLanguages` gives for this controller, since its selected index is
   * compared with positions in it.
   */
  languages: readonly LanguageModel[];
  fromBottomSheet?: boolean;
  fromWeb?: boolean;
  sx?: SxProps<Theme>;
}) {
  // The key joins code and position, so entries that lack a code or share one still get distinct
  // keys.
  return (
    <Box role="radiogroup" aria-label={tr('language')} sx={sx}>
      {languages.map((language, index) => (
        <LanguageCardWidget
          key={`${language.code ?? ''}-${index}`}
          languageModel={language}
          localizationController={controller}
          index={index}
          languages={languages}
          fromBottomSheet={fromBottomSheet}
          fromWeb={fromWeb}
        />
      ))}
    </Box>
  );
}
