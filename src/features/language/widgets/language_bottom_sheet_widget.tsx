/*
 * Stacks a heading, the shared language list and an update button in a column. List and button
 * meet only in the LocalizationController: a card's tap moves its selected index, and the button
 * turns that index back into a locale. Both sides take their entries from `shownLanguages`, so an
 * index means the same language in each.
 */
import { Box, Typography } from '@mui/material';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { LanguageListWidget } from '../widgets/language_list_widget';
import { selectedLocale, shownLanguages } from './language_choice';

/**
 * The language sheet of the settings: a tap previews a language at once;
 * `update` keeps the marked one as the pending choice, which the opener
 * applies when the sheet closes.
 */
export function LanguageBottomSheetWidget() {
  const controller = useController(LocalizationController);
  const languages = shownLanguages(controller);

  const onUpdate = () => {
    // Read at press time, so it follows the latest tap. An index of -1 gives null: nothing is
    // cached, yet the sheet still closes.
    const locale = selectedLocale(controller);
    if (locale) controller.saveCacheLanguage(locale);
    appNavigator.back();
  };

  // The column stops at 80% of the window's height. The list is the part that shrinks and scrolls,
  // so the button stays in reach however many languages there are.
  return (
    <Box
      data-testid="language-bottom-sheet"
      sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
        <Box
          sx={{
            width: 35,
            height: 4,
            borderRadius: '10px',
            bgcolor: (t) => t.palette.disabledColor ?? 'grey.400',
          }}
        />
      </Box>
      <Box sx={{ px: '20px', pt: '20px', pb: '10px' }}>
        <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>
          {tr('choose_your_language')}
        </Typography>
        <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall }}>
          {tr('choose_your_language_to_proceed')}
        </Typography>
      </Box>
      <LanguageListWidget
        controller={controller}
        languages={languages}
        fromBottomSheet
        sx={{ overflowY: 'auto', px: '20px', flexShrink: 1 }}
      />
      <Box sx={{ p: '20px', boxShadow: (t) => `0 -2px 6px ${t.palette.shadow ?? 'rgba(0,0,0,0.08)'}` }}>
        <CustomButtonWidget buttonText={tr('update')} onPressed={onUpdate} />
      </Box>
    </Box>
  );
}
