import { useEffect } from 'react';
import { Box } from '@mui/material';
import { find } from '../../../helper/registry';
import { ApiClient } from '../../../api/api_client';
import { CartController } from '../../cart/controllers/cart_controller';

/** The start-up screen: the logo while the cart and the configuration load. */
export function SplashScreen(_props: { data?: string | null; link?: string | null }) {
  useEffect(() => {
    void find(CartController).getCartDataOnline();
    void find(ApiClient).getData('/api/v1/config');
  }, []);
  return (
    <Box
      data-testid="splash-screen"
      sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box component="img" src="/assets/image/logo.svg" alt="Pelmiq" sx={{ width: 150 }} />
    </Box>
  );
}
