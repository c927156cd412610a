/*
 * Draws a filter button that opens a menu of product types and hands the picked one to its owner.
 * The current type comes in as a prop and goes out through a callback, so the mark in the menu
 * moves only when the owner passes the new type back. The only state held here is the element the
 * menu hangs from, which also says whether the menu is open.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Tune from '@mui/icons-material/Tune';
import { Box, ButtonBase, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { tr } from '@/util/messages';
import { useCurrentConfig } from './use_current_config';

/** The product types the filter offers, in this order; their texts are the keys of the same names. */
const productTypes = ['all', 'veg', 'non_veg'] as const;
type ProductType = (typeof productTypes)[number];

/**
 * `type` is a plain string, so a value outside the offered types is accepted and simply marks no
 * item.
 */
export interface VegFilterProps {
  /** The type chosen now. */
  type: string;
  /**
   * Gives the app bar's look: an 18 icon instead of 24, a thicker border in the primary colour,
   * tighter corners and no start margin.
   */
  fromAppBar?: boolean;
  onSelected: (type: ProductType) => void;
  /**
   * Colours the icon, and outside the app bar the border as well.
   */
  iconColor?: string;
}

/**
 * The veg / non-veg filter button with its menu of product types. Shown only
 * when the configuration offers the distinction; keeps no choice of its own.
 */
export function VegFilterWidget({ type, fromAppBar = false, onSelected, iconColor }: VegFilterProps) {
  const config = useCurrentConfig();
  // Null means closed; a click on the button stores the button itself, which opens the menu and
  // places it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Stands after both hooks, since they must run on every render even when nothing is drawn. A
  // configuration that has not arrived yet counts as no distinction.
  if (config?.toggleVegNonVeg !== true) return null;
  const color = iconColor ?? 'text.primary';
  return (
    <>
      <ButtonBase
        aria-label={tr('filter')}
        aria-haspopup="menu"
        data-testid="veg-filter"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          p: '5px',
          bgcolor: 'background.paper',
          borderRadius: fromAppBar ? '5px' : '10px',
          border: fromAppBar ? '1.2px solid' : '0.5px solid',
          borderColor: fromAppBar ? 'primary.main' : color,
          marginInlineStart: fromAppBar ? 0 : '10px',
        }}
      >
        <Tune sx={{ fontSize: fromAppBar ? 18 : 24, color }} />
      </ButtonBase>
      <Menu
        anchorEl={anchor}
        open={anchor != null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { borderRadius: '10px', mt: '20px', ml: '-20px' } } }}
      >
        {productTypes.map((t) => {
          const selected = t === type;
          return (
            <MenuItem
              key={t}
              selected={selected}
              onClick={() => {
                // Picking an item does not trigger the menu's `onClose`, so it is closed here. The
                // choice is reported even when it is the type already marked.
                setAnchor(null);
                onSelected(t);
              }}
              sx={{ minHeight: 48, gap: '5px' }}
            >
              {selected ? (
                <RadioButtonChecked sx={{ color: 'primary.main' }} />
              ) : (
                <RadioButtonUnchecked sx={{ color: 'text.disabled' }} />
              )}
              <Box component="span" sx={{ fontWeight: 500, color: selected ? 'text.primary' : 'text.disabled' }}>
                {tr(t)}
              </Box>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
