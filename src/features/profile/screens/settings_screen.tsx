import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import { Box, ButtonBase, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { WideWindowHeading } from '@/common/widgets/wide_window_heading';
import { showCustomBottomSheet } from '@/common/widgets/dialogs';
import { registry } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoRegular } from '@/util/styles';
import { SessionController } from '@/core/session/controllers/session_controller';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { LanguageAccess } from '@/interface/language';
import { ThemeController } from '@/core/splash/controllers/theme_controller';
import { showNotificationStatusSheet } from '../widgets/notification_status_change_bottom_sheet';
import { RouteHelper } from '@/helper/route_helper';

/**
 * One settings entry; a card that holds a switch is less tall. The switch only shows its value.
 * A card with a switch is no button itself (a control inside a control): the switch is its one control,
 * and a tap elsewhere on the card does the same.
 */
function SettingsButton({ icon, title, onTap, isSelected }: { icon: ReactNode; title: string; onTap: () => void; isSelected?: boolean }) {
  const hasSwitch = isSelected !== undefined;
  const cardSx = { width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '12px', px: '15px', py: hasSwitch ? '8px' : '15px', borderRadius: '10px', bgcolor: 'background.paper', boxSizing: 'border-box' } as const;
  const face = (
    <>
      <Box sx={{ display: 'flex', color: 'text.primary', opacity: 0.6, '& svg': { fontSize: 25 } }}>{icon}</Box>
      <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeDefault, flex: 1, textAlign: 'start' }}>{title}</Typography>
    </>
  );
  if (!hasSwitch) {
    return (
      <ButtonBase onClick={onTap} sx={cardSx}>
        {face}
      </ButtonBase>
    );
  }
  return (
    <Box onClick={onTap} sx={{ ...cardSx, cursor: 'pointer' }}>
      {face}
      <Switch
        checked={isSelected}
        slotProps={{ input: { 'aria-label': title } }}
        // On: the track in the primary colour under a white thumb; off: the disabled colour at half strength.
        sx={(t) => ({
          '& .MuiSwitch-switchBase.Mui-checked': { color: '#fff' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'primary.main', opacity: 1 },
          '& .MuiSwitch-track': { bgcolor: kitColours(t).disabled, opacity: 0.5 },
        })}
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        onChange={() => {}}
      />
    </Box>
  );
}

/**
 * The language sheet from the settings: the current language is cached
 * first, so that a sheet closed without a choice applies the language in use.
 */
export async function manageLanguage(): Promise<void> {
  const localization = registry.find(LocalizationController);
  localization.saveCacheLanguage(null);
  localization.searchSelectedLanguage();
  const { BottomSheet } = registry.find(LanguageAccess);
  await showCustomBottomSheet(<BottomSheet />);
  await localization.setLanguage(localization.getCacheLocaleFromSharedPref());
}

/** Dark mode, notifications, the password and the language. */
export function SettingsScreen() {
  const theme = useController(ThemeController);
  const auth = useController(SessionController);
  const isDesktop = useIsDesktop();
  const signedIn = auth.isLoggedIn();
  return (
    <Box data-testid="settings-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('settings')} isBackButtonExist showCart={false} />
      <WideWindowHeading title={tr('settings')} />
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px', maxWidth: 700, mx: 'auto' }}>
        <SettingsButton icon={<DarkModeOutlinedIcon />} title={tr('dark_mode')} isSelected={theme.darkTheme} onTap={() => theme.toggleTheme()} />
        {signedIn ? (
          <>
            <SettingsButton
              icon={<NotificationsOutlinedIcon />}
              title={tr('notification')}
              isSelected={auth.notification}
              onTap={() => showNotificationStatusSheet(isDesktop)}
            />
            <SettingsButton icon={<LockOutlinedIcon />} title={tr('change_password')} onTap={() => void appNavigator.push(RouteHelper.passwordChange)} />
          </>
        ) : null}
        <SettingsButton icon={<LanguageIcon />} title={tr('language')} onTap={() => void manageLanguage()} />
      </Box>
    </Box>
  );
}
