/*
 * Turns an address, the sign-in state and the collapse fraction t into a two-line button. A helper
 * picks an icon key and a title text, a lookup table turns the key into a component, and fixed
 * thresholds on t decide which lines are drawn. Nothing is stored here, so the label moves only
 * when its parent renders it with a new t.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import BusinessCenter from '@mui/icons-material/BusinessCenter';
import Home from '@mui/icons-material/Home';
import LocationOn from '@mui/icons-material/LocationOn';
import { Box, ButtonBase } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import type { AddressModel } from '@/common/models/address_model';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { kitColours } from '@/common/widgets/kit_colours';

/** The label's first line: the pin and "your_location" for a guest or an "others" address, else the address type. */
function locationTitle(address: AddressModel | null, signedIn: boolean): { icon: 'home' | 'office' | 'pin'; text: string } {
  // A missing address and a missing type both end up as null; for a signed-in user that gives the
  // pin with an empty title.
  const type = address?.addressType ?? null;
  // Tested before the type, so a guest whose address says "home" still gets the pin.
  if (!signedIn) return { icon: 'pin', text: tr('your_location') };
  const icon = type === 'home' ? 'home' : type === 'office' ? 'office' : 'pin';
  if (type === 'others') return { icon, text: tr('your_location') };
  // Other types serve as the message key themselves. An absent type skips the lookup.
  return { icon, text: type ? tr(type) : '' };
}

/**
 * The keys must match the icon names locationTitle can return, since the lookup has no fallback.
 */
const icons = { home: Home, office: BusinessCenter, pin: LocationOn };

/**
 * The delivery address in the collapsing app bar: its type line goes once the
 * bar has collapsed by a fifth, the address line at four fifths. A tap opens
 * the location picker.
 */
export function HomeLocationLabel({
  t,
  address,
  signedIn,
  onTap,
}: {
  /**
   * Also lifts the label by 20 px times t, so 0.5 moves it up 10 px. The 3 px gap between the
   * lines closes at 0.15, before the title goes at 0.2.
   */
  t: number;
  address: AddressModel | null;
  signedIn: boolean;
  onTap: () => void;
}) {
  const title = locationTitle(address, signedIn);
  const Icon = icons[title.icon];
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme: Theme) => ({
        flex: 1,
        minWidth: 0,
        px: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        transform: `translateY(${-20 * t}px)`,
        color: kitColours(theme).onFill,
        textAlign: 'start',
      })}
    >
      {t < 0.2 ? (
        <Box data-testid="location-title" sx={{ display: 'flex', alignItems: 'center', gap: '5px', maxWidth: '100%' }}>
          <Icon data-testid={`location-icon-${title.icon}`} sx={{ fontSize: 20 }} />
          <Box component="span" sx={{ ...robotoMedium, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {title.text}
          </Box>
        </Box>
      ) : null}
      <Box sx={{ height: t < 0.15 ? 3 : 0 }} />
      {t < 0.8 ? (
        <Box data-testid="location-address" sx={{ display: 'flex', alignItems: 'center', pl: '5px', maxWidth: '100%' }}>
          <Box
            component="span"
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {address?.address ?? ''}
          </Box>
          <ArrowDropDown sx={{ fontSize: 16 }} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}
