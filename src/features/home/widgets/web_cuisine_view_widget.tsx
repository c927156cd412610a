/*
 * Draws the cuisine band from the tiles and card component that useHomeCuisines supplies. A null
 * list means still loading and shows the heading over placeholders, while an empty list removes
 * the band. Taps go to the open functions shared with the other cuisine view.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { ArrowIconButtonWidget } from '@/common/widgets/arrow_icon_button_widget';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold } from '@/util/styles';
import { CuisinePlaceholder, openCuisine, openCuisines } from './cuisine_view_widget';
import { useHomeCuisines } from './use_home_cuisines';

/** The wide-window cuisine band's placeholder: seven cards in a row. */
function WebCuisineShimmer() {
  // Seven placeholders match the seven cells the loaded row shows at most, and both rows are 120px
  // high, so the band keeps its height when the tiles arrive.
  return (
    <Box data-testid="cuisines-loading" aria-hidden sx={{ display: 'flex', height: 120, p: '5px', overflow: 'hidden' }}>
      {Array.from({ length: 7 }, (_, i) => (
        <Box key={i} sx={{ mr: '35px', flex: 'none' }}>
          <CuisinePlaceholder sweep={2} />
        </Box>
      ))}
    </Box>
  );
}

/** The wide-window cuisine band: up to seven cuisines and the see-all arrow; nothing once loaded empty. */
export function WebCuisineViewWidget() {
  const { cuisines, Card } = useHomeCuisines();
  if (cuisines != null && cuisines.length === 0) return null;
  // Both gradient stops have the same colour, which makes a flat tint over the background picture.
  // At full width the row has 1170 - 40 - 40 = 1090px; seven cells of 100 + 35 take 945, leaving
  // 145 for the arrow and the 35px spacer.
  return (
    <Box
      data-testid="cuisine-view"
      component="section"
      sx={(theme: Theme) => ({
        width: 1170,
        maxWidth: '100%',
        minHeight: 216,
        my: '20px',
        borderRadius: '5px',
        boxSizing: 'border-box',
        p: '20px',
        backgroundImage: `linear-gradient(${alpha(theme.palette.primary.main, 0.12)}, ${alpha(theme.palette.primary.main, 0.12)}), url(/assets/image/cuisine_bg.svg)`,
        backgroundSize: 'cover',
      })}
    >
      <Typography component="h2" sx={{ ...robotoBold, fontSize: Dimensions.fontSizeLarge, mb: '30px' }}>
        {tr('cuisine')}
      </Typography>
      {cuisines == null ? (
        <WebCuisineShimmer />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', height: 120, px: '20px' }}>
          {cuisines.slice(0, 7).map((cuisine, i) => (
            <ButtonBase key={cuisine.id ?? `at-${i}`} data-testid="cuisine-cell" disableRipple onClick={() => openCuisine(cuisine)} sx={{ mr: '35px', width: 100, height: 120, flex: 'none', display: 'block' }}>
              <Card image={cuisine.imageFullUrl ?? ''} name={cuisine.name ?? ''} />
            </ButtonBase>
          ))}
          <ArrowIconButtonWidget onTap={openCuisines} label={tr('view_all')} />
          <Box sx={{ width: 35, flex: 'none' }} />
        </Box>
      )}
    </Box>
  );
}
