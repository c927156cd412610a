/*
 * Frames a page body with a minimum height and, on wide windows, puts the site footer below it.
 * The footer draws on the splash controller for its configuration, store links and newsletter
 * request, and on the session controller for the profile or login link. Configured addresses open
 * through the URL launcher with a fixed list of web schemes, social links being normalised first.
 * Newsletter input is trimmed and checked locally before it is sent, and the outcome decides
 * whether a message appears and whether the field is emptied.
 */
import { Box, CircularProgress, InputBase, Typography } from '@mui/material';
import { LogoWithNameWidget } from './logo_with_name_widget';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type FormEvent, type ReactNode, memo } from 'react';
import { SessionController } from '@/core/session/controllers/session_controller';
import { SplashController } from '@/core/splash/controllers/splash_controller';
import type { ConfigModel, SocialMedia } from '@/core/splash/domain/models/config_model';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { urlLauncher } from '@/platform/url_launcher';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { emailPattern } from '@/helper/email_pattern';
import { FooterButton } from './footer_button';
import { signInOpener } from './sign_in_opener';
import { useWindowHeight } from './use_window_height';
import { showCustomSnackBar } from './show_custom_snackbar';

/**
 * Passed with every launch in this module, because the addresses come from the configuration and
 * may name any scheme. The colon is part of each entry, as in URL.protocol.
 */
const webSchemes = ['http:', 'https:'];

/** The pictures of the social networks the footer knows, by the configuration's `name`. */
const socialPictures: Record<string, string> = {
  facebook: '/assets/image/facebook.svg',
  linkedin: '/assets/image/linkedin.svg',
  youtube: '/assets/image/youtube.svg',
  twitter: '/assets/image/twitter.svg',
  instagram: '/assets/image/instagram.svg',
  pinterest: '/assets/image/pinterest.svg',
};

/**
 * The address a configured social link opens: "https://" goes in front only
 * when the link names no scheme, and a leading "www." of the host name is
 * dropped. Null when the result is not an address.
 */
export function socialLinkUrl(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (!text) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  // The URL constructor throws on text it cannot parse, such as a host with a space in it.
  try {
    const url = new URL(withScheme);
    if (url.hostname.startsWith('www.')) url.hostname = url.hostname.slice(4);
    // href is the normalised form, so a bare host comes back with a slash at the end.
    return url.href;
  } catch {
    return null;
  }
}

const emailRegExp = new RegExp(`^(?:${emailPattern})$`, 'i');

/** Whether a text reads as an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return emailRegExp.test(text);
}

/**
 * Store addresses go to the launcher as configured, without the normalising that social links get.
 * A launch that reports failure is only logged; the user sees no message.
 */
function openStoreLink(address: string): void {
  if (!urlLauncher.launch(address, { schemes: webSchemes })) console.error(`Could not launch ${address}`);
}

/**
 * The heading text is passed in already translated, and the links follow below it, aligned to the
 * start.
 */
function FooterColumn({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Typography
        component="h2"
        sx={{ ...robotoBold, fontSize: Dimensions.fontSizeSmall, color: '#fff', mb: '20px' }}
      >
        {heading}
      </Typography>
      {children}
    </Box>
  );
}

function FooterLink({ title, route }: { title: string; route: string }) {
  return (
    <Box sx={{ mb: '10px' }}>
      <FooterButton title={title} route={route} />
    </Box>
  );
}

/**
 * Shows one entry whose label follows the login state: the profile page when signed in, the
 * sign-in view otherwise.
 */
function ProfileLink() {
  const auth = useController(SessionController);
  const loggedIn = auth.isLoggedIn();
  return (
    <Box sx={{ mb: '10px' }}>
      <FooterButton
        title={tr(loggedIn ? 'profile' : 'login')}
        route=""
        onTap={() => {
          // The state is asked again at the tap instead of reusing `loggedIn`, so the action fits
          // the session as it is then. The route above stays empty because FooterButton prefers
          // onTap. isDesktop is fixed to true since the footer is rendered only in the wide
          // layout.
          if (auth.isLoggedIn()) void appNavigator.push('/profile');
          else void signInOpener.open({ isDesktop: true, returnAfterSignIn: true });
        }}
      />
    </Box>
  );
}

/**
 * Holds the typed address itself but takes the busy state from the shared splash controller, so
 * whatever sets isLoading there also disables this button.
 */
function NewsletterBox() {
  const splash = useController(SplashController);
  const [email, setEmail] = useState('');
  const sending = splash.isLoading;

  const subscribe = async (event?: FormEvent) => {
    // Without this the browser would submit the form natively and reload the page.
    event?.preventDefault();
    // Reads the controller directly, not the value from the last render, so a second submit that
    // arrives before the button is redrawn as disabled is dropped.
    if (splash.isLoading) return;
    const address = email.trim();
    if (!address) {
      showCustomSnackBar(tr('enter_email_address'));
      return;
    }
    // Comes after the empty check so that an empty field gets its own message instead of the one
    // for a malformed address.
    if (!isEmailAddress(address)) {
      showCustomSnackBar(tr('enter_a_valid_email_address'));
      return;
    }
    // No try/catch surrounds the call: refusals and missing answers are read from the outcome's
    // kind.
    const outcome = await splash.subscribeMail(address);
    if (outcome.kind !== 'ok') {
      // A refusal the answer checker has shown; no answer, or one that does not read, is said here.
      if (!outcome.shown) showCustomSnackBar(outcome.message);
      // Returning here keeps the typed address in the field, so the user can correct it or try
      // again.
      return;
    }
    showCustomSnackBar(tr('subscribed_successfully'), { isError: false });
    // Reached only on success.
    setEmail('');
  };

  // noValidate turns off the browser's own e-mail check, which would otherwise block the submit
  // and show its own hint in place of the messages above.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => void subscribe(event)}
      sx={{
        width: 300,
        ml: '10px',
        bgcolor: '#fff',
        borderRadius: '10px',
        boxShadow: '0 0 2px rgba(0,0,0,0.05)',
        display: 'flex',
        alignItems: 'center',
        pl: '20px',
      }}
    >
      <InputBase
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        placeholder={tr('your_email_address')}
        inputProps={{
          'aria-label': tr('your_email_address'),
          type: 'email',
          'data-testid': 'newsletter-email',
        }}
        sx={{
          flex: 1,
          ...robotoMedium,
          fontSize: Dimensions.fontSizeExtraSmall,
          color: '#000',
          '& input::placeholder': {
            ...robotoRegular,
            fontSize: Dimensions.fontSizeExtraSmall,
            color: 'grey',
            opacity: 1,
          },
        }}
      />
      <Box
        component="button"
        type="submit"
        disabled={sending}
        aria-busy={sending || undefined}
        data-testid="newsletter-subscribe"
        sx={{
          m: '2px',
          px: '10px',
          py: '5px',
          border: 'none',
          borderRadius: '10px',
          bgcolor: 'primaryFill.main',
          color: 'primaryFill.contrastText',
          cursor: sending ? 'default' : 'pointer',
          minWidth: 40,
          ...robotoRegular,
          fontSize: Dimensions.fontSizeExtraSmall,
        }}
      >
        {sending ? (
          <CircularProgress
            size={15}
            sx={{ color: 'primaryFill.contrastText', width: 20 }}
            aria-label={tr('subscribe')}
          />
        ) : (
          tr('subscribe')
        )}
      </Box>
    </Box>
  );
}

/**
 * A missing list renders an empty row of the same height, so the layout does not shift when the
 * configuration arrives.
 */
function SocialRow({ list }: { list: SocialMedia[] | null | undefined }) {
  return (
    <Box
      sx={{ height: 50, ml: '7px', display: 'flex', alignItems: 'center', overflow: 'hidden' }}
      data-testid="footer-social"
    >
      {(list ?? []).map((item, index) => {
        // Names are matched exactly, so 'facebook' finds its picture while 'Facebook' or a network
        // not in the table is left out of the row.
        const picture = item.name ? socialPictures[item.name] : undefined;
        if (!picture) return null;
        return (
          <Box
            key={`${item.id ?? 'x'}-${index}`}
            component="button"
            type="button"
            aria-label={item.name ?? ''}
            onClick={() => {
              // The link is normalised at the tap. An icon whose link is empty or unreadable is
              // still drawn, but tapping it does nothing.
              const url = socialLinkUrl(item.link);
              if (url) urlLauncher.launch(url, { schemes: webSchemes });
            }}
            sx={{ border: 'none', background: 'none', p: 0, mx: '5px', cursor: 'pointer', lineHeight: 0 }}
          >
            <Box component="img" src={picture} alt="" sx={{ width: 30, height: 30, objectFit: 'contain' }} />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * The picture has an empty alt text because the button already carries the label; a screen reader
 * would otherwise meet the badge twice.
 */
function StoreBadge({ picture, label, address }: { picture: string; label: string; address: string }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      onClick={() => openStoreLink(address)}
      sx={{ border: 'none', background: 'none', p: 0, my: '5px', cursor: 'pointer', lineHeight: 0 }}
    >
      <Box component="img" src={picture} alt="" sx={{ height: 40, objectFit: 'contain' }} />
    </Box>
  );
}

/** The footer has no inputs of its own: the page around it re-rendering leaves it be. */
const FooterBlock = memo(function FooterBlock() {
  const theme = useTheme();
  const splash = useController(SplashController);
  // The configuration as it stood when the footer was first built (taken once it is there).
  const [config, keep] = useState<ConfigModel | null>(() => splash.configModel);
  // Setting state during render makes React render again at once with the new value. The check on
  // `config` lets this happen only while nothing is kept, which prevents an endless loop and means
  // later configurations do not replace the first.
  if (!config && splash.configModel) keep(splash.configModel);
  // The fallback gives alpha() a colour to work with when the theme defines no disabledColor.
  const disabled = theme.palette.disabledColor ?? theme.palette.text.disabled;
  // Builds six stops of the same colour, faint at both ends and strongest in the middle, for the
  // panel behind the link columns.
  const gradient = [0.03, 0.05, 0.1, 0.1, 0.05, 0.03].map((a) => alpha(disabled, a)).join(', ');
  // `||` turns an empty address into null as well, so a blank setting hides its badge, and the
  // whole app column disappears when both are missing.
  const android = config?.appUrlAndroid || null;
  const ios = config?.appUrlIos || null;

  return (
    <Box component="footer" data-testid="footer-view" sx={{ width: '100%', bgcolor: '#414141', mt: '20px' }}>
      <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <Box sx={{ height: 25 }} />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <LogoWithNameWidget logoWidth={60} logoHeight={40} nameAlt="Pelmiq" />
          </Box>
          <Box sx={{ height: 10 }} />
          <Typography
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: '#fff', ml: '10px' }}
          >
            {tr('subscribe_to_out_new_channel_to_get_latest_updates')}
          </Typography>
          <Box sx={{ height: 10 }} />
          <NewsletterBox />
          <Box sx={{ height: 5 }} />
          <SocialRow list={splash.configModel?.socialMedia} />
        </Box>
        <Box sx={{ flex: 8, minWidth: 0, p: '10px' }}>
          <Box
            data-testid="footer-columns"
            sx={{
              borderRadius: '5px',
              p: '10px',
              backgroundImage: `linear-gradient(to bottom, ${gradient})`,
              display: 'flex',
              justifyContent: 'space-evenly',
              alignItems: 'flex-start',
            }}
          >
            <FooterColumn heading={tr('about')}>
              <FooterLink title={tr('about_us')} route="/about-us" />
              <FooterLink title={tr('categories')} route="/categories" />
            </FooterColumn>
            <FooterColumn heading={tr('quick_links')}>
              {config?.refundPolicyStatus ? (
                <FooterLink title={tr('refund_policy')} route="/refund-policy" />
              ) : null}
              {config?.shippingPolicyStatus ? (
                <FooterLink title={tr('shipping_policy')} route="/shipping-policy" />
              ) : null}
              <FooterLink title={tr('cancellation_policy')} route="/cancellation-policy" />
              <FooterLink title={tr('privacy_policy')} route="/privacy-policy" />
              <FooterLink title={tr('terms_and_condition')} route="/terms-and-conditions" />
            </FooterColumn>
            <FooterColumn heading={tr('for_users')}>
              <ProfileLink />
              <FooterLink title={tr('live_chat')} route="/conversation" />
              <FooterLink title={tr('my_orders')} route="/orders" />
              <FooterLink title={tr('help_support')} route="/help-and-support" />
            </FooterColumn>
            {android || ios ? (
              <FooterColumn heading={tr('get_app')}>
                {android ? (
                  <StoreBadge
                    picture="/assets/image/landing_google_play.svg"
                    label="Google Play"
                    address={android}
                  />
                ) : null}
                {ios ? (
                  <StoreBadge picture="/assets/image/landing_app_store.svg" label="App Store" address={ios} />
                ) : null}
              </FooterColumn>
            ) : null}
          </Box>
        </Box>
      </Box>
      <Box sx={{ height: 0, borderTop: `0.5px solid ${disabled}` }} />
      <Box sx={{ bgcolor: '#343434', py: '5px' }}>
        <Typography
          sx={{
            width: 1170,
            maxWidth: '100%',
            mx: 'auto',
            textAlign: 'center',
            py: '8px',
            ...robotoRegular,
            fontSize: Dimensions.fontSizeExtraSmall,
            fontWeight: 100,
            color: '#fff',
          }}
        >
          {`© ${config?.footerText ?? ''}`}
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * Wraps a page body: keeps it at least a share of the window high and, on
 * wide windows, puts the site footer under it.
 */
export function FooterViewWidget({
  children,
  minHeight = 0.65,
  visibility = true,
}: {
  children: ReactNode;
  /**
   * A share of the window height, not pixels, and it counts only in the wide layout; narrow
   * windows use 0.65 whatever is passed.
   */
  minHeight?: number;
  /**
   * False leaves the footer out on wide windows too, while the body keeps its minimum height.
   */
  visibility?: boolean;
}) {
  const desktop = useIsDesktop();
  const height = useWindowHeight();
  // In a window 800 high with minHeight 0.3, the body is at least 240px on a wide window and 520px
  // on a narrow one. It is a minimum, so longer content grows past it and pushes the footer down.
  return (
    <Box>
      <Box sx={{ minHeight: `${height * (desktop ? minHeight : 0.65)}px` }} data-testid="footer-body">
        {children}
      </Box>
      {desktop && visibility ? <FooterBlock /> : null}
    </Box>
  );
}
