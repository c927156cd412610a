/*
 * Draws one centred page whose picture, texts and lower part depend on `isUpdate` and on the
 * configuration held by `SplashController`. Update mode takes its texts from the app's messages,
 * sizes them by the window height and ends with the store button. Maintenance mode prefers the
 * configured texts and may end with phone and e-mail links. Clicks on either kind go through
 * `openContactLink`, together with the one scheme that is allowed for them.
 */
import { Box, Link, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { DottedDivider } from '@/common/widgets/dotted_divider';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { mailtoLink, openContactLink, telLink } from '@/common/widgets/contact_links';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { SplashController } from '@/core/splash/controllers/splash_controller';

/**
 * Gives 0 where there is no `window`, so calling it outside a browser does not throw.
 */
function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

/**
 * Defined at module level so that its identity stays the same between renders;
 * `useSyncExternalStore` would subscribe again on each render if it were given a new function. The
 * returned function removes the same listener.
 */
function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The page that blocks the app: in update mode it asks for the new version
 * and offers the store link; in maintenance mode it shows the configured
 * maintenance message and, when configured, the business's phone and e-mail.
 */
export function UpdateScreen({ isUpdate }: { isUpdate: boolean }) {
  const splash = useController(SplashController);
  // The snapshot is a plain number, so a resize that leaves the height unchanged causes no new
  // render. The last argument is the height used for server rendering and hydration: at 800 the
  // update title is 0.023 * 800 = 18.4 high, the body 14 and the gap below it 32.
  const height = useSyncExternalStore(subscribeResize, windowHeight, () => 800);
  const isDesktop = useIsDesktop();
  const config = splash.configModel;
  // A missing configuration, maintenance block or message setup all end as null here, which hides
  // both contacts and selects the default texts.
  const messageSetup = config?.maintenanceModeData?.maintenanceMessageSetup ?? null;
  const boxWidth = isDesktop ? 500 : '100%';
  // The flags count only as the number 1; `true` or "1" would not show a link. Update mode
  // switches both off whatever the configuration says, so the contact block and the store button
  // never appear together.
  const showPhone = !isUpdate && messageSetup?.businessNumber === 1;
  const showEmail = !isUpdate && messageSetup?.businessEmail === 1;
  // The empty string keeps the label and the link builder supplied with text when nothing is
  // configured; `telLink('')` gives null.
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';
  const storeLink = config?.appUrlAndroid ?? null;
  // `as const` keeps values such as 'pointer' as literal types, which `sx` expects, instead of
  // widening them to string.
  const linkStyle = {
    fontSize: Dimensions.fontSizeSmall,
    color: 'primaryText',
    textDecorationColor: 'currentColor',
    cursor: 'pointer',
  } as const;

  // The configured title and message fall back with `||`, not `??`, so an empty string from the
  // configuration also shows the default text. Only the heights and font sizes of update mode
  // follow the window; maintenance mode uses fixed sizes with a wider gap on desktop.
  return (
    <Box
      data-testid="update-screen"
      data-mode={isUpdate ? 'update' : 'maintenance'}
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 2,
        boxSizing: 'border-box',
      }}
    >
      <Box
        component="img"
        src={isUpdate ? '/assets/image/update.png' : '/assets/image/maintenance.png'}
        alt=""
        sx={{ width: 280, height: 180, objectFit: 'contain', maxWidth: '100%' }}
      />
      <Box sx={{ height: 50 }} />
      <Typography
        component="h1"
        data-testid="update-title"
        sx={{ fontWeight: 600, fontSize: isUpdate ? 0.023 * height : Dimensions.fontSizeDefault }}
      >
        {isUpdate ? tr('update') : messageSetup?.maintenanceMessage || tr('we_are_cooking_up_something_special')}
      </Typography>
      <Box sx={{ height: 15 }} />
      <Box sx={{ width: boxWidth, maxWidth: '100%' }}>
        <Typography
          data-testid="update-body"
          sx={{
            color: 'text.disabled',
            fontWeight: 400,
            fontSize: isUpdate ? 0.0175 * height : Dimensions.fontSizeSmall,
          }}
        >
          {isUpdate ? tr('your_app_is_deprecated') : messageSetup?.messageBody || tr('maintenance_mode')}
        </Typography>
      </Box>
      <Box sx={{ height: isUpdate ? 0.04 * height : isDesktop ? 30 : 20 }} />
      {(showPhone || showEmail) && (
        <Box
          data-testid="maintenance-contact"
          sx={{ width: boxWidth, maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box sx={{ width: '100%', opacity: 0.3 }}>
            <DottedDivider color="text.disabled" />
          </Box>
          <Box sx={{ height: isDesktop ? 30 : 20 }} />
          <Typography sx={{ fontWeight: 500, fontSize: Dimensions.fontSizeSmall }}>
            {tr('any_query_feel_free_to_contact_us')}
          </Typography>
          <Box sx={{ height: 20 }} />
          {showPhone && (
            <Link
              component="button"
              type="button"
              data-testid="maintenance-phone"
              underline="always"
              sx={linkStyle}
              onClick={() => openContactLink(telLink(phone), 'tel:', phone)}
            >
              {phone}
            </Link>
          )}
          {showPhone && showEmail && <Box sx={{ height: 5 }} />}
          {showEmail && (
            <Link
              component="button"
              type="button"
              data-testid="maintenance-email"
              underline="always"
              sx={linkStyle}
              onClick={() => openContactLink(mailtoLink(email), 'mailto:', email)}
            >
              {email}
            </Link>
          )}
        </Box>
      )}
      {isUpdate && (
        <Box sx={{ width: boxWidth, maxWidth: '100%' }}>
          <CustomButtonWidget
            buttonText={tr('update_now')}
            onPressed={() => {
              // Covers both null and an empty address: the button stays visible, but pressing it
              // does nothing.
              if (!storeLink) return;
              // The address is passed twice: first as the link to open, then as the text that
              // identifies it to the user, as the contact links do with the phone and e-mail.
              openContactLink(storeLink, 'https:', storeLink);
            }}
          />
        </Box>
      )}
    </Box>
  );
}
