/*
 * Builds the agreement sentence from translated fragments and policy links that push their route
 * on the app navigator. The configuration decides whether it names two policies or three.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useCurrentConfig } from '@/common/widgets/use_current_config';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';

/**
 * A span is neither focusable nor announced as a link by itself, hence the role and tab index. The
 * test id drops the route's slash: "/refund-policy" gives "terms-link-refund-policy".
 */
function Link({ label, route }: { label: string; route: string }): ReactNode {
  return (
    <Box
      component="span"
      role="link"
      tabIndex={0}
      data-testid={`terms-link-${route.slice(1)}`}
      onClick={() => void appNavigator.push(route)}
      onKeyDown={(e) => {
        // Enter does not click a span as it does a real link, so the key is handled here.
        if (e.key === 'Enter') void appNavigator.push(route);
      }}
      sx={{ ...robotoMedium, color: 'primaryText', cursor: 'pointer' }}
    >
      {tr(label)}
    </Box>
  );
}

/** The terms line under the summary: links to the policies; placing the order does not wait on it. */
export function CheckoutCondition() {
  const config = useCurrentConfig();
  // A missing configuration counts as no refund policy. The flag also moves the "and", which
  // stands before the last link.
  const refund = config?.refundPolicyStatus === true;
  return (
    <Typography
      data-testid="checkout-condition"
      sx={{
        ...robotoRegular,
        fontSize: Dimensions.fontSizeSmall,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        my: '10px',
      }}
    >
      {tr('i_have_read_and_agreed_with')} <Link label="privacy_policy" route="/privacy-policy" />
      {refund ? (
        <>
          , <Link label="terms_conditions" route="/terms-and-conditions" /> {tr('and')}{' '}
          <Link label="refund_policy" route="/refund-policy" />
        </>
      ) : (
        <>
          {' '}
          {tr('and')} <Link label="terms_conditions" route="/terms-and-conditions" />
        </>
      )}
    </Typography>
  );
}
