import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Product } from '../models/product_model';
import type { Restaurant } from '../models/restaurant_model';
import { SessionController } from '@/core/session/controllers/session_controller';
import { find } from '@/helper/registry';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { FavouriteAccess } from '@/interface/favourite';
import { tr } from '@/util/messages';
import { showCustomSnackBar } from './show_custom_snackbar';

/** How long the heart takes to shrink, and again to grow back. */
export const heartBounceMs = 200;

export interface CustomFavouriteProps {
  restaurant?: Restaurant | null;
  product?: Product | null;
  isRestaurant: boolean;
  /** Whether the item is on the wish list now; the owner reads it from the wish list. */
  isWished: boolean;
  size?: number;
  /** The restaurant's id when the owner has no restaurant record; wins over the record's id. */
  restaurantId?: number | null;
}

/**
 * The wish-list heart. A tap adds or removes the food or restaurant through
 * the wish list (signed-in users only) and bounces the heart; the
 * owner rebuilds it with the new state once the wish list announces it.
 */
export function CustomFavouriteWidget({
  restaurant,
  product,
  isRestaurant,
  isWished,
  size = 25,
  restaurantId,
}: CustomFavouriteProps) {
  // The heart follows only whether a wish-list request runs; its own state comes from the owner.
  const busy = useControllerSelector(FavouriteAccess, (favourite) => favourite.isBusy);
  const [shrunk, setShrunk] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const bounce = () => {
    if (timer.current) clearTimeout(timer.current);
    setShrunk(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShrunk(false);
    }, heartBounceMs);
  };

  const onTap = () => {
    // Read at the moment of the tap: a second tap while a request runs is ignored.
    const favourite = find(FavouriteAccess);
    if (favourite.isBusy) return;
    if (find(SessionController).isLoggedIn()) {
      const id = restaurantId ?? restaurant?.id ?? null;
      if (isRestaurant) {
        if (isWished) void favourite.removeFromFavouriteList(id, true);
        else void favourite.addToFavouriteList(null, id, true, restaurant ?? null);
      } else if (isWished) {
        void favourite.removeFromFavouriteList(product?.id ?? null, false);
      } else {
        void favourite.addToFavouriteList(product ?? null, null, false);
      }
    } else {
      showCustomSnackBar(tr('you_are_not_logged_in'));
    }
    bounce();
  };

  return (
    <ButtonBase
      disableRipple
      disabled={busy}
      onClick={(event) => {
        // The heart sits on tappable cards: its tap is its own.
        event.stopPropagation();
        onTap();
      }}
      aria-label={tr(isWished ? 'remove_from_wishlist' : 'add_to_wishlist')}
      aria-pressed={isWished}
      data-testid="favourite-heart"
      sx={{ width: size, height: size, borderRadius: '50%', flexShrink: 0 }}
    >
      <Box
        component="img"
        src={isWished ? '/assets/image/favourite_icon.svg' : '/assets/image/unfavourite_icon.svg'}
        alt=""
        draggable={false}
        sx={{
          width: size,
          height: size,
          objectFit: 'cover',
          display: 'block',
          transform: `scale(${shrunk ? 0.7 : 1})`,
          transition: `transform ${heartBounceMs}ms ease-out`,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      />
    </ButtonBase>
  );
}
