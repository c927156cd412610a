/*
 * Draws a tinted card with a picture, a line of text and a button that pushes the dine-in
 * restaurant route; it holds no state and takes no props.
 */
import { Box, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';

/** The phone home's invitation to dine in, opening the dine-in restaurants. */
export function DineInWidget() {
  // The tint is the primary colour at a tenth of its strength, so it follows the theme. The
  // picture has an empty alt because the text beside it carries the message. Only the button
  // reacts to a tap, not the whole card.
  return (
    <Box
      data-testid="dine-in-card"
      sx={(theme: Theme) => ({
        mx: '15px',
        my: '10px',
        pl: '15px',
        pr: '30px',
        py: '10px',
        borderRadius: '10px',
        bgcolor: alpha(theme.palette.primary.main, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      })}
    >
      <Box component="img" src="/assets/image/dine_in_user.png" alt="" sx={{ height: 65, width: 80, objectFit: 'cover' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px' }}>
        <Typography sx={{ ...robotoBold }}>{tr('want_to_dine_in')}</Typography>
        <CustomButtonWidget
          buttonText={tr('view_restaurants')}
          width={115}
          height={35}
          fontSize={Dimensions.fontSizeSmall}
          radius={5}
          onPressed={() => void appNavigator.push('/dine-in-restaurant')}
        />
      </Box>
    </Box>
  );
}
