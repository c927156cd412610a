import { Box, Typography } from '@mui/material';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomAssetImageWidget } from '@/common/widgets/custom_asset_image_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { showCustomSnackBar } from '@/common/widgets/show_custom_snackbar';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { LanguageListWidget } from '../widgets/language_list_widget';
import { selectedLocale, shownLanguages } from './language_choice';

/**
 * The language page body of wide windows: the marked language is applied and
 * stored by its button, then `onChosen` leads on. From the menu the button
 * reads `update` and the change is confirmed; on the first run, where nothing
 * is being changed yet, it reads `next` and leads on without a message, as the
 * phone's first-run page does.
 */
export function WebLanguageScreen({ onChosen, firstRun = false }: { onChosen?: () => void; firstRun?: boolean }) {
  const controller = useController(LocalizationController);
  const languages = shownLanguages(controller);

  const onUpdate = async () => {
    // Nothing is applied unless the list holds the marked entry.
    const locale = selectedLocale(controller);
    if (!locale) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    await controller.setLanguage(locale);
    controller.saveCacheLanguage(locale);
    // On the first run the choice only leads on, as on a phone: nothing was changed to report.
    if (!firstRun) showCustomSnackBar(tr('language_updated_successfully'), { isError: false });
    onChosen?.();
  };

  return (
    <Box data-testid="web-language-screen" sx={{ overflowY: 'auto' }}>
      <WebScreenTitleWidget title={tr('language')} />
      <FooterViewWidget minHeight={0.65}>
        <Box
          sx={{
            width: 1170,
            maxWidth: '100%',
            mx: 'auto',
            bgcolor: (t) => t.palette.card,
            borderRadius: '10px',
            p: '30px',
            display: 'flex',
            gap: '40px',
            alignItems: 'center',
          }}
        >
          <Box sx={{ height: 400, flex: 1, display: 'flex', justifyContent: 'center' }}>
            <CustomAssetImageWidget image="assets/image/language_bg.png" height={400} fit="contain" />
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeDefault }}>
              {tr('choose_your_language')}
            </Typography>
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, mb: '20px' }}>
              {tr('choose_your_language_to_proceed')}
            </Typography>
            <LanguageListWidget controller={controller} languages={languages} fromWeb />
            <Box sx={{ mt: '20px' }}>
              <CustomButtonWidget buttonText={tr(firstRun ? 'next' : 'update')} width={200} onPressed={() => void onUpdate()} />
            </Box>
          </Box>
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
