/*
 * Draws one address card: a pressable area with an icon, the type and the address text, and beside
 * it whatever menu the caller passes. The card keeps no state of its own; selection, look and tap
 * handling come in as props, and the window's width only sets the icon's size.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlineOutlined';
import { useIsDesktop } from '@/helper/responsive_helper';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium } from '@/util/styles';
import type { AddressCardProps } from '@/interface/address';

/** The translation of an address type; a label of the user's own (no entry) shows as typed. */
function addressTypeText(type: string | null): string {
  // A missing type gives an empty line instead of a lookup with no key.
  return type ? tr(type) : '';
}

/**
 * The match is exact: "home" and "office" have their own icons, while null, "Home" or a label the
 * user typed falls through to the place pin.
 */
function TypeIcon({ type, size }: { type: string | null; size: number }) {
  const sx = { fontSize: size, color: 'primary.main' };
  if (type === 'home') return <HomeOutlined sx={sx} data-icon="home" />;
  if (type === 'office') return <WorkOutline sx={sx} data-icon="office" />;
  return <PlaceOutlined sx={sx} data-icon="other" />;
}

/** One saved address: its type with an icon and the address text in one line. */
export function AddressCardWidget({ address, menu, onTap, isSelected = false, fromSelectAddress = false, disabled = false }: AddressCardProps) {
  const isDesktop = useIsDesktop();
  // An unselected card still has a transparent 1px border, so in the select-address look, where
  // the selected border is 1px too, choosing a card doesn't move its content. The menu stands
  // beside the ButtonBase, not inside it, so pressing the menu doesn't also run onTap. The zero
  // minWidth values let the text shrink, which noWrap needs to cut a long address.
  return (
    <Box
      data-testid="address-card"
      data-selected={isSelected}
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        borderRadius: fromSelectAddress ? '10px' : '5px',
        bgcolor: fromSelectAddress ? 'transparent' : t.palette.card,
        border: isSelected ? `${fromSelectAddress ? 1 : 0.5}px solid ${t.palette.primary.main}` : '1px solid transparent',
        boxShadow: fromSelectAddress ? 'none' : `0 0 5px 1px ${t.palette.mode === 'dark' ? '#424242' : '#EEEEEE'}`,
        height: '100%',
      })}
    >
      <ButtonBase
        disabled={disabled || !onTap}
        onClick={() => onTap?.()}
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '10px', p: '10px', textAlign: 'start', borderRadius: 'inherit' }}
      >
        <TypeIcon type={address.addressType} size={isDesktop ? 25 : 20} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeDefault }}>{addressTypeText(address.addressType)}</Typography>
          <Typography noWrap sx={{ fontSize: Dimensions.fontSizeSmall, color: (t) => t.palette.disabledColor }}>
            {address.address ?? ''}
          </Typography>
        </Box>
      </ButtonBase>
      {menu}
    </Box>
  );
}
