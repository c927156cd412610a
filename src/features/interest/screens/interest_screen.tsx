/*
 * Lets a customer mark categories in a grid and save them, then opens home. InterestController
 * owns the list, the marks and the failure flag; this view draws them and reports taps back by
 * index. Mounting starts the load, and a save sends the ids marked at that moment. The button
 * shows as loading while either the controller's request or the surrounding form action is busy.
 */
import { useEffect } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { NoDataScreen } from '@/common/widgets/no_data_screen';
import { useFormAction } from '@/common/widgets/use_form_action';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { ResponsiveHelper, useWindowWidth } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useController } from '@/helper/use_controller';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { InterestController } from '../controllers/interest_controller';
import { kitColours } from '@/common/widgets/kit_colours';

/** The food-interest choice of a new customer. */
export function InterestScreen() {
  const controller = useController(InterestController);
  const width = useWindowWidth();
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // Desktop is tested before tab, and the remaining widths get two columns. The count ends up in
  // the grid template, for example repeat(4, minmax(0, 1fr)), where the minimum of 0 lets a column
  // shrink below the width of a long name.
  const columns = isDesktop ? 4 : ResponsiveHelper.isTab(width) ? 3 : 2;

  // If the category controller already holds a non-empty list, this takes it over without a new
  // load. A controller reused from an earlier visit keeps its marks, because they are carried over
  // by category id.
  useEffect(() => {
    void controller.getCategoryList();
  }, [controller]);

  // One save from the tap until home has opened.
  const submit = useFormAction();
  // An empty selection is allowed: it posts an empty array and, once saved, leads home like any
  // other choice. The result is passed on to the form action.
  const onSave = async (): Promise<boolean> => {
    const saved = await controller.saveInterest(controller.selectedIds());
    // A save that did not succeed stays on this screen with the marks unchanged, so the customer
    // can press the button again; its message comes from the controller or the answer checker.
    if (saved) appNavigator.replaceAll(RouteHelper.home);
    return saved;
  };

  // The controller replaces the list and the marks together before it notifies, so position i
  // means the same category in both during a render.
  const categories = controller.categoryList;
  const selection = controller.interestCategorySelectedList;

  // The order of the branches matters. A failed load also leaves the list null, so testing for
  // null first would show the spinner in place of the error view and its retry. The empty list
  // comes after both, as it is a loaded result with nothing to choose from.
  return (
    <Box
      data-testid="interest-screen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: (t) => t.palette.surface?.main ?? 'background.default' }}
    >
      {isDesktop ? <MenuBarSlot /> : null}
      {controller.loadFailed ? (
        <Box sx={{ flex: 1 }}>
          <LoadErrorView onRetry={() => void controller.getCategoryList()} showBack={false} />
        </Box>
      ) : categories == null ? (
        <Box data-testid="interest-loading" aria-busy sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr('loading')} />
        </Box>
      ) : categories.length === 0 ? (
        <Box sx={{ flex: 1 }}>
          <NoDataScreen text={tr('no_category_found')} />
        </Box>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            maxWidth: 1170,
            mx: 'auto',
            p: '10px',
            display: 'flex',
            flexDirection: 'column',
            pt: 'calc(10px + env(safe-area-inset-top))',
          }}
        >
          <Box sx={{ height: 20 }} />
          <Typography component="h1" sx={{ ...robotoMedium, fontSize: 22 }}>
            {tr('choose_your_interests')}
          </Typography>
          <Box sx={{ height: 10 }} />
          <Typography sx={{ ...robotoRegular, color: (t) => t.palette.disabledColor }}>
            {tr('get_personalized_recommendations')}
          </Typography>
          <Box sx={{ height: 20 }} />
          <Box
            role="group"
            aria-label={tr('choose_your_interests')}
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehavior: 'auto',
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              alignContent: 'start',
            }}
          >
            {categories.map((category, index) => {
              // A missing selection, or an index without a mark, counts as not chosen. With marks
              // [true, false] the first chip gets the filled colours and aria-pressed true, the
              // second the plain card.
              const selected = selection?.[index] === true;
              // The key follows the category's id, so a chip stays with its category when a newer
              // list changes the order; the index serves only for a category without an id. The
              // tap still passes the index, since the controller keeps its marks by position.
              return (
                <Box key={category.id ?? index} sx={{ aspectRatio: '2.857142857142857', p: '5px' }}>
                  <ButtonBase
                    data-testid="interest-chip"
                    aria-pressed={selected}
                    onClick={() => controller.addInterestSelection(index)}
                    sx={(t) => ({
                      width: '100%',
                      height: '100%',
                      px: '10px',
                      py: '5px',
                      borderRadius: '5px',
                      boxShadow: `0 0 5px 1px ${t.palette.mode === 'dark' ? '#424242' : '#EEEEEE'}`,
                      bgcolor: selected ? kitColours(t).fill : t.palette.card,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: '5px',
                    })}
                  >
                    <CustomImageWidget image={category.imageFullUrl} width={30} height={30} fit="cover" placeholder="" />
                    <Typography
                      noWrap
                      sx={(t) => ({
                        ...robotoMedium,
                        fontSize: Dimensions.fontSizeSmall,
                        minWidth: 0,
                        color: selected ? kitColours(t).onFill : t.palette.text.primary,
                      })}
                    >
                      {category.name}
                    </Typography>
                  </ButtonBase>
                </Box>
              );
            })}
          </Box>
          <Box sx={{ pt: '10px' }}>
            <CustomButtonWidget
              buttonText={tr('save_and_continue')}
              radius={10}
              isBold
              isLoading={controller.isLoading || submit.busy}
              onPressed={() => submit.run(onSave)}
            />
          </Box>
        </Box>
      )}
    </Box>
  );
}
