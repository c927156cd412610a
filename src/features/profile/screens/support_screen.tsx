/*
 * Presents the business's phone, e-mail and address taken from the current configuration, and
 * starts a call or a mail when the matching card is tapped. The screen reads the configuration on
 * each render, turns absent values into empty strings and hands plain strings down, so the cards
 * never touch the configuration themselves. The window width then picks one of two layouts:
 * picture cards over coloured bands inside the footer view, or a stacked column of cards. Both
 * layouts run the same two link functions, while the address is shown without an action in either.
 */
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import SupportAgentOutlinedIcon from '@mui/icons-material/SupportAgentOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomCard } from '@/common/widgets/custom_card';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { useWindowHeight } from '@/common/widgets/use_window_height';
import { mailtoLink, openContactLink, telLink } from '@/common/widgets/contact_links';
import { currentConfig } from '@/core/helper/current_config';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';

/** Calls the configured phone: only its digits and "+" go into the link. */
function callSupport(phone: string): void {
  // The opener receives three things: the link built from the number, the scheme that belongs to
  // it, and the phone text exactly as configured.
  openContactLink(telLink(phone), 'tel:', phone);
}

/** Writes to the configured address: only a plain valid address opens a mail link. */
function mailSupport(email: string): void {
  // This mirrors the phone case with the mail scheme; the unchanged address goes along as the
  // third argument beside the link made from it.
  openContactLink(mailtoLink(email), 'mailto:', email);
}

/** A small filled circle repeating a card's icon. */
function IconDot({ icon }: { icon: ReactNode }) {
  // It is hidden from assistive technology because the card already carries the same icon. The
  // nested svg rule shrinks whatever icon node comes in to 12, which leaves 4 pixels on each side
  // of the 20-pixel circle, and flexShrink 0 keeps the circle round when a long text stands next
  // to it.
  return (
    <Box
      aria-hidden
      sx={{ width: 20, height: 20, flexShrink: 0, borderRadius: '50%', bgcolor: 'primaryFill.main', color: 'primaryFill.contrastText', display: 'flex', alignItems: 'center', justifyContent: 'center', '& svg': { fontSize: 12 } }}
    >
      {icon}
    </Box>
  );
}

/**
 * One contact card of the phone layout; a card without an action does nothing.
 * The small circle stands beside the value, or beside the second text in the address form.
 */
export function SupportCard({
  title,
  subTitle,
  icon,
  value,
  onTap,
  isAddress = false,
}: {
  title: string;
  /**
   * In the address form this line holds the address itself; otherwise it is the explanation above
   * the value.
   */
  subTitle: string;
  icon: ReactNode;
  /**
   * Ignored when isAddress is set; in the other form null or undefined is drawn as an empty text.
   */
  value?: string | null;
  /**
   * Null or undefined leaves the card as plain content, without a button around it.
   */
  onTap?: (() => void) | null;
  isAddress?: boolean;
}) {
  // Built once because both forms show it; they differ in what stands beside or below it.
  const secondText = <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.disabled' }}>{subTitle}</Typography>;
  // The text column needs minWidth 0 to become narrower than its longest word; together with
  // overflowWrap a long e-mail address then breaks instead of pushing the circle out of the card.
  // The start alignment is set here because the phone layout around the cards centres its text.
  // The suffix 1a on the icon's background is a hex alpha, 26 of 255 or about 10 %, so the
  // palette's main colour has to be a six-digit hex value.
  const content = (
    <Box sx={{ display: 'flex', gap: '14px', p: '16px', alignItems: 'flex-start', textAlign: 'start', width: '100%' }}>
      <Box sx={{ p: '8px', borderRadius: '8px', bgcolor: (t) => `${t.palette.primary.main}1a`, color: 'primary.main', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>{title}</Typography>
        {isAddress ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            {secondText}
            <IconDot icon={icon} />
          </Box>
        ) : (
          <>
            {secondText}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, minWidth: 0, overflowWrap: 'anywhere' }}>{value ?? ''}</Typography>
              <IconDot icon={icon} />
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
  // The button repeats the card's radius of 20 so that the touch ripple follows the rounded
  // corners.
  return (
    <CustomCard borderRadius={20}>
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: '100%', borderRadius: '20px' }}>
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </CustomCard>
  );
}

/** A picture, a title and a value; a tap runs the action. */
function ElementWidget({ icon, title, value, onTap }: { icon: ReactNode; title: string; value: string; onTap?: (() => void) | null }) {
  // The value is cut after two lines, which works only while the -webkit-box display, the vertical
  // orientation, the clamp and the hidden overflow are all set together. The svg rule enlarges the
  // icon to 70 whatever size it came with.
  const inner = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '25px', height: '100%', p: '10px' }}>
      <Box sx={{ color: 'primary.main', '& svg': { fontSize: 70 } }}>{icon}</Box>
      <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{title}</Typography>
      <Typography sx={{ ...robotoRegular, color: 'text.disabled', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</Typography>
    </Box>
  );
  // With an action the button fills the card's full width and height, so a tap on the empty space
  // around the text counts too. Without one no button is made, and the card takes no keyboard
  // focus.
  return onTap ? (
    <ButtonBase onClick={onTap} sx={{ width: '100%', height: '100%' }}>
      {inner}
    </ButtonBase>
  ) : (
    inner
  );
}

/** The desktop contact card: 260 high, in the card colour, its 1-pixel edge shading from the card colour into the primary colour. */
function CustomCardWidget({ child }: { child: ReactNode }) {
  // A CSS border cannot shade by itself, so two backgrounds do it: the first fills the padding box
  // with the card colour, the second runs under the transparent border and shows only there. The
  // first is a gradient between equal colours because a plain colour is allowed only in the last
  // background layer. Equal flex shares size the cards: of 1170 pixels, 120 go to the row's
  // padding and 60 to two gaps, leaving 330 for each of three.
  return (
    <Box
      sx={(t) => ({
        flex: 1,
        minWidth: 0,
        height: 260,
        borderRadius: '10px',
        border: '1px solid transparent',
        background: `linear-gradient(${t.palette.background.paper}, ${t.palette.background.paper}) padding-box, linear-gradient(to bottom, ${t.palette.background.paper}, ${t.palette.primary.main}) border-box`,
      })}
    >
      {child}
    </Box>
  );
}

/**
 * The wide help page, 650 high: three bands behind it (the primary colour at
 * 10 %, the primary colour, the card colour, in the proportions 1, 4 and 7),
 * the title strip, the two lines on the coloured band, and a card 35 % of the
 * window high whose row of contact cards reaches 20 above its top edge.
 */
function WebSupportScreen({ phone, email, address }: { phone: string; email: string; address: string }) {
  // The white card follows the window, not the page: a window 800 high gives 280. The contact
  // cards start 20 above it and are 260 high, so they end at 240, inside that card.
  const height = useWindowHeight();
  // The bands split 650 into 12 shares of about 54, so they are roughly 54, 217 and 379 high. They
  // are absolutely positioned, and the content after them must stay positioned as well, or the
  // bands would be painted over it.
  return (
    <Box data-testid="web-support" sx={{ width: '100%', height: 650, position: 'relative' }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, bgcolor: (t) => `${t.palette.primary.main}1a` }} />
        <Box sx={{ flex: 4, bgcolor: 'primaryFill.main' }} />
        <Box sx={{ flex: 7, bgcolor: 'background.paper' }} />
      </Box>
      <Box sx={{ position: 'relative', width: 1170, maxWidth: '100%', mx: 'auto' }}>
        <WebScreenTitleWidget title={tr('help_support')} />
        <Box sx={{ color: 'primaryFill.contrastText', textAlign: 'center', py: '24px' }}>
          <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeOverLarge }}>{tr('how_we_can_help_you')}</Typography>
          <Typography sx={{ ...robotoRegular }}>{tr('hey_let_us_know_your_problem')}</Typography>
        </Box>
        <Box
          data-testid="web-support-cards"
          sx={{ position: 'relative', mt: '20px', height: 0.35 * height, bgcolor: 'background.paper', borderRadius: '10px', boxShadow: '0 5px 20px rgba(0,0,0,0.06)' }}
        >
          <Box sx={{ position: 'absolute', top: -20, left: 0, right: 0, display: 'flex', gap: '30px', px: '60px' }}>
            <CustomCardWidget child={<ElementWidget icon={<PhoneOutlinedIcon />} title={tr('call')} value={phone} onTap={() => callSupport(phone)} />} />
            <CustomCardWidget child={<ElementWidget icon={<LocationOnOutlinedIcon />} title={tr('address')} value={address} />} />
            <CustomCardWidget child={<ElementWidget icon={<EmailOutlinedIcon />} title={tr('email_us')} value={email} onTap={() => mailSupport(email)} />} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

/** Help and support: the business's phone, e-mail and address. */
export function SupportScreen() {
  const isDesktop = useIsDesktop();
  const config = currentConfig();
  // A missing configuration and a missing field end the same way, as an empty string, which lets
  // both layouts take plain strings.
  const phone = config?.phone ?? '';
  const email = config?.email ?? '';
  const address = config?.address ?? '';
  // Only one layout is mounted at a time. The phone layout passes the address as the second text
  // with isAddress set, so that card needs neither a value nor an action.
  return (
    <Box data-testid="support-screen" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <CustomAppBarWidget title={tr('help_and_support')} isBackButtonExist showCart={false} />
      {isDesktop ? (
        <FooterViewWidget minHeight={0.65}>
          <WebSupportScreen phone={phone} email={email} address={address} />
        </FooterViewWidget>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '20px', textAlign: 'center' }}>
          <SupportAgentOutlinedIcon sx={{ fontSize: 120, color: 'primary.main' }} />
          <Typography sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge }}>{tr('contact_for_support')}</Typography>
          <Typography sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary', px: '20px' }}>
            {tr('contact_for_support_description')}
          </Typography>
          <Box sx={{ width: '100%', mt: '20px', p: '20px', borderRadius: '20px 20px 0 0', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', gap: '20px' }}>
            <SupportCard
              title={tr('call_our_customer_support')}
              subTitle={tr('talk_with_our_customer_support_executive_at_any_time')}
              icon={<PhoneOutlinedIcon />}
              value={phone}
              onTap={() => callSupport(phone)}
            />
            <SupportCard
              title={tr('send_us_email_through')}
              subTitle={tr('typically_the_support_team_send_you_any_feedback_in_2_hours')}
              icon={<EmailOutlinedIcon />}
              value={email}
              onTap={() => mailSupport(email)}
            />
            <SupportCard title={tr('address')} subTitle={address} icon={<LocationOnOutlinedIcon />} isAddress />
          </Box>
        </Box>
      )}
    </Box>
  );
}
