import { Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { errorText } from '@/theme/error_text';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { appNavigator } from '@/platform/navigator';
import { CustomButtonWidget } from './custom_button_widget';
import { useBusyFlags } from './busy_flags';
import { kitColours } from './kit_colours';

export interface ConfirmationDialogProps {
  icon: string;
  title?: string | null;
  description: string;
  onYesPressed: () => void;
  isLogOut?: boolean;
}

/**
 * The yes/no dialog. It never closes itself after the confirming answer: the
 * action closes it when done. While a sign-in, profile or order request is
 * busy it shows a spinner instead of its buttons.
 */
export function ConfirmationDialogWidget({ icon, title, description, onYesPressed, isLogOut = false }: ConfirmationDialogProps) {
  const busy = useBusyFlags();
  const close = () => appNavigator.back();
  const left = isLogOut ? { label: tr('yes'), action: onYesPressed } : { label: tr('no'), action: close };
  const right = isLogOut ? { label: tr('no'), action: close } : { label: tr('yes'), action: onYesPressed };
  return (
    // The dialog it is opened in carries the role and takes its name from the title or the question.
    <Paper
      data-testid="confirmation-dialog"
      sx={{ borderRadius: '20px', m: '30px', width: 500, maxWidth: 'calc(100% - 60px)', overflow: 'hidden' }}
    >
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src={icon} alt="" sx={{ width: 50, height: 50, m: '20px' }} />
        {title ? (
          <Typography sx={{ ...robotoMedium, px: '20px', textAlign: 'center', fontSize: Dimensions.fontSizeExtraLarge, color: errorText }}>
            {title}
          </Typography>
        ) : null}
        <Typography sx={{ ...robotoMedium, p: '20px', textAlign: 'center', fontSize: Dimensions.fontSizeLarge }}>{description}</Typography>
        <Box sx={{ height: 20 }} />
        {busy ? (
          <CircularProgress data-testid="confirmation-busy" />
        ) : (
          <Box sx={{ display: 'flex', gap: '20px', width: '100%' }}>
            <Button
              onClick={left.action}
              sx={{
                flex: 1,
                minHeight: 40,
                p: 0,
                borderRadius: '5px',
                bgcolor: (t) => alpha(kitColours(t).disabled, 0.3),
                color: 'text.primary',
                ...robotoBold,
                fontSize: Dimensions.fontSizeLarge,
              }}
            >
              {left.label}
            </Button>
            {/* Each button takes its half: the standard button's own width never widens it. */}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <CustomButtonWidget buttonText={right.label} onPressed={right.action} height={40} radius={5} />
            </Box>
          </Box>
        )}
      </Box>
    </Paper>
  );
}
