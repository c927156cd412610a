import { Box, Checkbox, Link, Typography } from '@mui/material';
import { useIsDesktop } from '../../../helper/responsive_helper';
import { useController } from '../../../helper/use_controller';
import { appNavigator } from '../../../platform/navigator';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { robotoMedium, robotoRegular } from '../../../util/styles';
import { AuthController } from '../controllers/auth_controller';

/** A form's own accept-terms flag, which the check box binds instead of the sign-up's. */
export interface TermsBinding {
  acceptTerms: boolean;
  toggleTerms(): void;
}

/**
 * The terms line: with `fromSignUp` a check box bound to the accept-terms
 * flag (the sign-up's, or the given form's `terms`), otherwise a "* "
 * marker; then the statement with its link.
 */
export function TramsConditionsCheckBoxWidget({ fromSignUp = false, terms }: { fromSignUp?: boolean; terms?: TermsBinding }) {
  return terms ? <TermsLine fromSignUp={fromSignUp} auth={terms} /> : <SignUpTermsLine fromSignUp={fromSignUp} />;
}

function SignUpTermsLine({ fromSignUp }: { fromSignUp: boolean }) {
  return <TermsLine fromSignUp={fromSignUp} auth={useController(AuthController)} />;
}

function TermsLine({ fromSignUp, auth }: { fromSignUp: boolean; auth: TermsBinding }) {
  const isDesktop = useIsDesktop();
  const fontSize = isDesktop ? Dimensions.fontSizeExtraSmall : Dimensions.fontSizeSmall;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', my: '8px' }}>
      {fromSignUp ? (
        <Checkbox
          checked={auth.acceptTerms}
          onChange={() => auth.toggleTerms()}
          size="small"
          sx={{ p: '4px', mr: '4px' }}
          slotProps={{ input: { 'aria-label': tr('i_agree_with_all_the') } }}
        />
      ) : (
        <Typography component="span" sx={{ ...robotoRegular, fontSize, color: 'text.disabled' }}>
          {'* '}
        </Typography>
      )}
      <Typography component="span" sx={{ ...robotoRegular, fontSize, color: 'text.disabled' }}>
        {tr('i_agree_with_all_the')}{' '}
      </Typography>
      <Link
        component="button"
        type="button"
        underline="none"
        onClick={() => void appNavigator.push('/terms-and-conditions')}
        sx={{ ...robotoMedium, fontSize, color: 'primaryText', cursor: 'pointer' }}
      >
        {tr('terms_conditions')}
      </Link>
    </Box>
  );
}
