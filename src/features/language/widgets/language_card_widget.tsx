/*
 * Draws one language row and turns its tap into calls on the LocalizationController. The card
 * keeps no state of its own: it is marked when the controller's selected index equals its
 * position. In the sheet a tap first applies the language as a preview and then moves the mark;
 * elsewhere it only moves the mark, and the surrounding view's button applies the language.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { Dimensions } from '@/util/dimensions';
import { robotoBold, robotoRegular } from '@/util/styles';
import type { LocalizationController } from '@/core/language/controllers/localization_controller';
import type { LanguageModel } from '@/core/language/domain/models/language_model';
import { flagAsset, localeAt } from './language_choice';

export interface LanguageCardProps {
  languageModel: LanguageModel;
  /**
   * The card does not subscribe to it; the view that calls `useController` has to re-render the
   * list for a moved mark to show.
   */
  localizationController: LocalizationController;
  /** The card's position in the listed languages. */
  index: number;
  /** The listed languages the index refers to. */
  languages: readonly LanguageModel[];
  /**
   * Makes a tap apply the language at once instead of only marking it.
   */
  fromBottomSheet?: boolean;
  /**
   * Gives unmarked cards a background and a visible border; without it both are transparent.
   */
  fromWeb?: boolean;
}

/** A small label: the primary colour, or orange for right-to-left. */
function Chip({ text, tone }: { text: string; tone: 'primary' | 'orange' }) {
  return (
    <Box
      component="span"
      sx={(theme) => {
        const tint = tone === 'primary' ? theme.palette.primary.main : '#FF9800';
        // On the light tint the text takes the darker orange, to be read at 4.5:1.
        const color = theme.palette.mode === 'dark' ? tint : theme.palette.primaryText;
        // In light mode both tones share one text colour, so only the background, the tint at a
        // tenth of its strength, tells them apart.
        return {
          ml: '6px',
          px: '6px',
          py: '1px',
          borderRadius: '4px',
          fontSize: 10,
          lineHeight: '14px',
          color,
          bgcolor: alpha(tint, 0.1),
        };
      }}
    >
      {text}
    </Box>
  );
}

/** One language row of the language views. */
export function LanguageCardWidget({
  languageModel,
  localizationController,
  index,
  languages,
  fromBottomSheet = false,
  fromWeb = false,
}: LanguageCardProps) {
  // Compared by position and not by code, so two entries with the same code are never marked
  // together.
  const selected = localizationController.selectedLanguageIndex === index;
  // Null when the entry names none of the app's own pictures; the row then shows the initials in a
  // box of the same 36 px size.
  const flag = flagAsset(languageModel);
  const code = languageModel.code;
  // `fr-CH` gives `FR`; a missing or empty code gives `EN`.
  const initials = code ? code.slice(0, 2).toUpperCase() : 'EN';
  // Without a name the text stays blank, and the radio's accessible label falls back to the
  // initials.
  const name = languageModel.name ?? '';
  // Gets a second line only when it differs from the name, so English with the native name English
  // stays on one line.
  const nativeName = languageModel.nativeName;
  // The part after the last hyphen: `fr-CH` gives `CH`. Without a hyphen `lastIndexOf` returns -1,
  // the slice starts at 0 and the chip shows the whole code.
  const regionChip = languageModel.isRegionalVariant && code ? code.slice(code.lastIndexOf('-') + 1) : null;
  // The name alone takes no row of its own: a language list is the first page a new user sees.
  const nameLine = (
    <Typography noWrap sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeLarge, minWidth: 0 }}>
      {name}
    </Typography>
  );

  const onTap = async () => {
    if (fromBottomSheet) {
      // Null when neither the entry nor the built-in one at this position has a code; the preview
      // is then skipped, but the mark still moves.
      const locale = localeAt(languages, index);
      if (locale) await localizationController.setLanguage(locale, { fromBottomSheet: true });
    }
    // Runs after the awaited preview, so this line is not reached when `setLanguage` rejects.
    localizationController.setSelectLanguageIndex(index);
  };

  // The 1px border is there in every state and only its colour changes, so marking a card does not
  // shift the rows through its border.
  return (
    <Box
      data-testid="language-card"
      data-selected={selected}
      sx={(theme) => ({
        mb: '10px',
        borderRadius: '10px',
        border: '1px solid',
        ...(selected
          ? {
              bgcolor: alpha(theme.palette.primary.main, 0.05),
              borderColor: alpha(theme.palette.primary.main, 0.2),
            }
          : fromWeb
            ? {
                bgcolor: theme.palette.card,
                borderColor: alpha(theme.palette.disabledColor ?? theme.palette.grey[500], 0.3),
              }
            : { bgcolor: 'transparent', borderColor: 'transparent' }),
      })}
    >
      <CustomInkWellWidget onTap={() => void onTap()} radius={10} padding="10px 15px">
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '15px' }}
          role="radio"
          aria-checked={selected}
          aria-label={name || initials}
        >
          {flag ? (
            <CustomAssetImageWidget image={flag} width={36} height={36} fit="contain" />
          ) : (
            <Box
              sx={(theme) => ({
                width: 36,
                height: 36,
                flexShrink: 0,
                borderRadius: '4px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                bgcolor: alpha(theme.palette.primary.main, 0.1),
                color: 'primary.main',
                ...robotoBold,
                fontSize: 14,
              })}
            >
              {initials}
            </Box>
          )}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {regionChip ? (
              <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                {nameLine}
                <Chip text={regionChip} tone="primary" />
              </Box>
            ) : (
              nameLine
            )}
            {nativeName && nativeName !== languageModel.name ? (
              <Typography
                sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: (t) => t.palette.hint }}
              >
                {nativeName}
              </Typography>
            ) : null}
          </Box>
          {languageModel.isRtl === true ? <Chip text="RTL" tone="orange" /> : null}
          {selected ? <CheckCircleIcon sx={{ fontSize: 25, color: 'primary.main' }} /> : null}
        </Box>
      </CustomInkWellWidget>
    </Box>
  );
}
