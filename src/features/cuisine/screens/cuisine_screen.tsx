/*
 * Loads the cuisine list when the screen opens and draws one of four states: an error with a
 * retry, a spinner, a notice that there are no cuisines, or the grid. Opening, pulling to refresh
 * and retrying all go through the same controller call, and the outcome is read back from the
 * controller's model and status. Tapping a tile opens that cuisine's restaurants.
 */
import { Box, CircularProgress } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { PullToRefresh } from '@/common/widgets/pull_to_refresh';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { CuisineCardWidget } from '../widgets/cuisine_card_widget';
import { CuisineController } from '../controllers/cuisine_controller';
import { openCuisine } from '../widgets/open_cuisine';

/** Every cuisine as a grid of tiles. */
export function CuisineScreen() {
  const controller = useController(CuisineController);
  // Desktop drops the spacer under the app bar and the side padding, and widens the column gap
  // from 15px to 35px; the grid has four columns either way.
  const isDesktop = useIsDesktop();

  useEffect(() => {
    // The promise is not awaited because the result is drawn from the controller's state, not from
    // a returned value.
    void controller.getCuisineList();
  }, [controller]);

  const model = controller.cuisineModel;
  // A null model alone cannot tell loading from failure, so the status is needed as well.
  const status = controller.cuisineListStatus;
  // A model without its list ends up at the "no cuisine" notice instead of a spinner that never
  // stops.
  const cuisines = model?.cuisines ?? [];
  // The order of the checks matters: a failed status wins even if an older model is still held,
  // and the empty check comes after the null check because `cuisines` is also empty while nothing
  // has loaded. Tiles pass their position to openCuisine, which looks it up in `model.cuisines`,
  // so sorting or filtering the drawn array alone would open the wrong cuisine.
  return (
    <Box
      data-testid="cuisine-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: theme.palette.background.paper })}
    >
      <CustomAppBarWidget title={tr('cuisine')} isBackButtonExist />
      {!isDesktop && <Box sx={{ height: 20 }} />}
      <WebScreenTitleWidget title={tr('cuisine')} />
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
          <PullToRefresh onRefresh={() => controller.getCuisineList()}>
            <Box sx={{ px: isDesktop ? 0 : '15px' }}>
              {status === 'failed' ? (
                <LoadErrorView onRetry={() => void controller.getCuisineList()} />
              ) : model == null ? (
                <Box sx={{ display: 'flex', justifyContent: 'center', p: '30px' }}>
                  <CircularProgress aria-label={tr('loading')} />
                </Box>
              ) : cuisines.length === 0 ? (
                <NoDataScreen text={tr('no_cuisine_available')} />
              ) : (
                <Box
                  data-testid="cuisine-grid"
                  sx={{
                    display: 'grid',
                    gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
                    rowGap: '15px',
                    columnGap: isDesktop ? '35px' : '15px',
                  }}
                >
                  {cuisines.map((cuisine, i) => (
                    <Box key={cuisine.id ?? `at-${i}`} sx={{ aspectRatio: '1 / 1' }}>
                      <CustomInkWellWidget
                        onTap={() => openCuisine(model, i)}
                        label={cuisine.name ?? ''}
                        highlightColor="transparent"
                      >
                        <Box sx={{ width: '100%', aspectRatio: '1 / 1' }}>
                          <CuisineCardWidget
                            image={cuisine.imageFullUrl}
                            name={cuisine.name}
                            fromCuisineScreen
                          />
                        </Box>
                      </CustomInkWellWidget>
                    </Box>
                  ))}
                </Box>
              )}
            </Box>
          </PullToRefresh>
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
