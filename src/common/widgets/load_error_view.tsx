import { Box, Typography } from '@mui/material';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { Dimensions } from '@/util/dimensions';
import { failureBoxSx } from './failure_box';
import { CustomButtonWidget } from './custom_button_widget';
import { navigateBack } from './navigate_back';

export interface LoadErrorViewProps {
  /** Loads again (or renders again) what failed. */
  onRetry: () => void;
  /** The back control's action; the page below (or home) by default. */
  onBack?: () => void;
  /** The back control's label, already translated; "back" by default. */
  backLabel?: string;
  /** The message, already translated; "something_went_wrong" by default. */
  message?: string;
  /** The back control; left out where the failure fills a tab or a panel of a page that has its own. */
  showBack?: boolean;
  /** The least height of the view; most of the screen by default. */
  minHeight?: string;
}

/**
 * What a page shows when its main record could not be loaded or drawn: the
 * message, "retry" and a back control, so that a failure is never a dead end.
 */
export function LoadErrorView({
  onRetry,
  onBack = navigateBack,
  backLabel,
  message,
  showBack = true,
  minHeight = '60dvh',
}: LoadErrorViewProps) {
  const back = backLabel ?? tr('back');
  return (
    <Box role="alert" data-testid="load-error-view" sx={failureBoxSx(minHeight)}>
      <Typography sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
        {message ?? tr('something_went_wrong')}
      </Typography>
      <CustomButtonWidget buttonText={tr('retry')} onPressed={onRetry} width={200} />
      {showBack ? (
        <Typography
          component="button"
          type="button"
          onClick={onBack}
          data-testid="load-error-back"
          sx={{
            ...robotoRegular,
            fontSize: Dimensions.fontSizeDefault,
            border: 0,
            bgcolor: 'transparent',
            color: 'primary.main',
            cursor: 'pointer',
            textDecoration: 'underline',
            p: '8px',
          }}
        >
          {back}
        </Typography>
      ) : null}
    </Box>
  );
}
