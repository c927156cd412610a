import { Box, Checkbox, Link, Typography } from '@mui/material';
import { useIsDesktop } from '@/helper/responsive_helper';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';

/** The accept-terms flag a form keeps, which the line's check box shows and flips. */
export interface TermsBinding {
  acceptTerms: boolean;
  toggleTerms(): void;
}

/**
 * The terms line: with `fromSignUp` a check box bound to the form's
 * accept-terms flag, otherwise a "* " marker; then the statement with the
 * link to the terms page.
 */
export function TermsLine({ fromSignUp, terms }: { fromSignUp: boolean; terms: TermsBinding }) {
  const isDesktop = useIsDesktop();
  const fontSize = isDesktop ? Dimensions.fontSizeExtraSmall : Dimensions.fontSizeSmall;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', my: '8px' }}>
      {fromSignUp ? (
        <Checkbox
          checked={terms.acceptTerms}
          onChange={() => terms.toggleTerms()}
          size="small"
          sx={{ p: '4px', mr: '4px' }}
          slotProps={{ input: { 'aria-label': tr('i_agree_with_all_the') } }}
        />
      ) : null}
      {/* One run of text: a blank at the end of a flex item is dropped, which ran the marker and the statement into what follows. */}
      <Typography component="span" data-testid="terms-line-text" sx={{ ...robotoRegular, fontSize, color: 'text.disabled' }}>
        {fromSignUp ? null : '* '}
        {tr('i_agree_with_all_the')}{' '}
        <Link
          component="button"
          type="button"
          underline="none"
          onClick={() => void appNavigator.push('/terms-and-conditions')}
          sx={{ ...robotoMedium, fontSize, color: 'primaryText', cursor: 'pointer', verticalAlign: 'baseline' }}
        >
          {tr('terms_conditions')}
        </Link>
      </Typography>
    </Box>
  );
}
