import { Box, Typography } from '@mui/material';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { navigateBack } from '../../../common/widgets/navigate_back';
import { showCustomSnackBar } from '../../../common/widgets/show_custom_snackbar';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { RouteHelper } from '../../../helper/route_helper';
import { useController } from '../../../helper/use_controller';
import { appNavigator } from '../../../platform/navigator';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoBold, robotoRegular } from '../../../util/styles';
import { LocalizationController } from '../controllers/localization_controller';
import { LanguageListWidget } from '../widgets/language_list_widget';
import { selectedLocale, shownLanguages } from '../widgets/language_choice';
import { WebLanguageScreen } from '../widgets/web_language_screen';

/** The language page: on the first run it leads on to the onboarding; from the menu it closes. */
export function LanguageScreen({ fromMenu = false }: { fromMenu?: boolean }) {
  const controller = useController(LocalizationController);
  const isDesktop = useIsDesktop();
  const languages = shownLanguages(controller);

  const onNext = async () => {
    const locale = selectedLocale(controller);
    if (!locale) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    await controller.setLanguage(locale);
    if (fromMenu) navigateBack();
    else appNavigator.replace(RouteHelper.onBoarding);
  };

  return (
    <Box
      data-testid="language-screen"
      sx={{
        // The phone page fits the window, so that its list scrolls between the picture and the button.
        ...(isDesktop ? { minHeight: '100dvh' } : { height: '100dvh' }),
        display: 'flex',
        flexDirection: 'column',
        bgcolor: (t) => t.palette.card,
      }}
    >
      {fromMenu || isDesktop ? (
        <CustomAppBarWidget title={tr('language')} isBackButtonExist showCart={false} />
      ) : null}
      {isDesktop ? (
        // The first run goes on once a language is chosen.
        <WebLanguageScreen
          onChosen={fromMenu ? navigateBack : () => appNavigator.replace(RouteHelper.onBoarding)}
        />
      ) : (
        <>
          <Box
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, px: '20px', pt: '30px' }}
          >
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <CustomAssetImageWidget
                image="assets/image/language_bg.svg"
                width={210}
                height={210}
                fit="contain"
              />
            </Box>
            {/* Opened from the menu, the app bar's title is the page's heading. */}
            <Typography component={fromMenu ? 'h2' : 'h1'} sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mt: '20px' }}>
              {tr('choose_your_language')}
            </Typography>
            <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, mb: '20px' }}>
              {tr('choose_your_language_to_proceed')}
            </Typography>
            <LanguageListWidget
              controller={controller}
              languages={languages}
              sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
            />
          </Box>
          <Box sx={{ p: '20px', position: 'sticky', bottom: 0, bgcolor: (t) => t.palette.card }}>
            <CustomButtonWidget buttonText={tr('next')} onPressed={() => void onNext()} />
          </Box>
        </>
      )}
    </Box>
  );
}
