/*
 * Draws the dine-in sort and filter panel and opens it through the shared overlay helper. Its rows
 * are controlled by the dine-in controller: a tap calls a controller method, and the row shows
 * whatever the controller then reports. No draft of the choices is kept here, so the two footer
 * buttons pass none on; they close the panel and ask the controller for its list. The cuisine rows
 * join two controllers, one supplying the tiles and the other the selected ids.
 */
import Close from '@mui/icons-material/Close';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, Divider, IconButton, Typography, useTheme } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import { CustomButtonWidget } from '@/common/widgets/custom_button_widget';
import { showClosableOverlay } from '@/common/widgets/dialogs';
import { useIsDesktop } from '@/helper/responsive_helper';
import { useController } from '@/helper/use_controller';
import { CuisineAccess, type CuisineTile } from '@/interface/cuisine';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium } from '@/util/styles';
import { DineInController } from '../controllers/dine_in_controller';
import { FilterCheckBox, FilterRadioButton } from './filter_controls';

/** Collapsed, at most four rows: with more than four cuisines the fourth row is the "view more" link. */
export function collapsedCuisines(
  list: readonly CuisineTile[],
  expanded: boolean,
): { shown: readonly CuisineTile[]; viewMore: boolean } {
  // Exactly four cuisines still fit, so they are listed in full without a link.
  if (expanded || list.length <= 4) return { shown: list, viewMore: false };
  // Three rows are kept so that the link makes the fourth: with 7 cuisines, 3 are shown and 4 wait
  // behind the link.
  return { shown: list.slice(0, 3), viewMore: true };
}

/**
 * The cuisine check boxes, cut down by collapsedCuisines until the link is tapped. The hooks run
 * before the early return, because React needs the same hooks in the same order on each render.
 */
function CuisineSection() {
  const dineIn = useController(DineInController);
  const cuisines = useController(CuisineAccess);
  // Local to the mounted section, so a newly opened panel starts collapsed. Nothing here sets it
  // back to false, so an expanded list stays expanded until unmounted.
  const [expanded, setExpanded] = useState(false);
  // A missing tile list counts as an empty one, and then the heading goes away together with the
  // rows.
  const list = cuisines.cuisineTiles() ?? [];
  if (list.length === 0) return null;
  const { shown, viewMore } = collapsedCuisines(list, expanded);
  return (
    <Box data-testid="cuisine-filter">
      <Typography sx={{ ...robotoMedium, mb: '5px' }}>{tr('cuisine')}</Typography>
      {shown.map((cuisine, i) => (
        <FilterCheckBox
          key={cuisine.id ?? `at-${i}`}
          title={cuisine.name ?? ''}
          value={cuisine.id != null && dineIn.selectedCuisineIds.includes(cuisine.id)}
          onTap={() => {
            // A cuisine without an id can't be selected: its row is drawn unchecked and a tap on
            // it does nothing.
            if (cuisine.id != null) dineIn.selectCuisine(cuisine.id);
          }}
        />
      ))}
      {viewMore && (
        <Button
          onClick={() => setExpanded(true)}
          endIcon={<KeyboardArrowDown />}
          sx={{ textTransform: 'none', px: 0 }}
        >
          {tr('view_more')}
        </Button>
      )}
    </Box>
  );
}

/** The dine-in list's sort and filters; every control writes straight into the dine-in controller. */
export function DineRestaurantFilterBottomSheet({ onClose }: { onClose: () => void }) {
  const isDesktop = useIsDesktop();
  const dineIn = useController(DineInController);
  const theme = useTheme();
  return (
    <Box
      data-testid="dine-in-filter"
      sx={(theme: Theme) => ({
        width: isDesktop ? 500 : '100%',
        maxWidth: '100%',
        maxHeight: '80dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.card,
        borderRadius: isDesktop ? '10px' : '10px 10px 0 0',
      })}
    >
      {isDesktop ? (
        <Box
          sx={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            p: '10px',
          }}
        >
          <Typography sx={{ ...robotoBold }}>{tr('filter')}</Typography>
          <IconButton aria-label={tr('close')} onClick={onClose} sx={{ position: 'absolute', right: 5 }}>
            <Close />
          </IconButton>
        </Box>
      ) : (
        <Box
          sx={(theme: Theme) => ({
            width: 35,
            height: 4,
            borderRadius: 2,
            mx: 'auto',
            my: '10px',
            bgcolor: theme.palette.disabledColor,
          })}
        />
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: '20px',
          display: 'flex',
          flexDirection: 'column',
          gap: '5px',
        }}
      >
        <Typography sx={{ ...robotoMedium }}>{tr('sort_by')}</Typography>
        <FilterRadioButton
          title={tr('distance')}
          value={dineIn.isDistanceSort}
          onTap={() => dineIn.toggleDistance()}
        />
        <FilterRadioButton
          title={tr('rating')}
          value={dineIn.isRatingSort}
          onTap={() => dineIn.toggleRating()}
        />
        <Divider />
        <Typography sx={{ ...robotoMedium }}>{tr('filter_by')}</Typography>
        <FilterCheckBox title={tr('veg')} value={dineIn.isVeg} onTap={() => dineIn.toggleVeg()} />
        <FilterCheckBox title={tr('non_veg')} value={dineIn.isNonVeg} onTap={() => dineIn.toggleNonVeg()} />
        <FilterCheckBox
          title={tr('discounted')}
          value={dineIn.isDiscount}
          onTap={() => dineIn.toggleDiscount()}
        />
        <Divider />
        <CuisineSection />
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', p: '15px 20px' }}>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            width="100%"
            buttonText={tr('reset')}
            color={theme.palette.disabledColor}
            onPressed={() => {
              // The list request below carries no filter values, so the controller's state has to
              // be set up again before it is made.
              dineIn.initSetup({ willUpdate: true });
              onClose();
              // Not awaited: the panel is already told to close and does not wait for the list.
              void dineIn.getDineInRestaurantList(1, false);
            }}
          />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButtonWidget
            width="100%"
            buttonText={tr('filter')}
            onPressed={() => {
              // The choices reached the controller as they were tapped, so only closing and
              // loading remain. The close icon calls onClose alone, which neither reverts those
              // choices nor requests the list from here.
              onClose();
              void dineIn.getDineInRestaurantList(1, false);
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the filter: a bottom sheet on phones, a dialog on wide windows. */
export function openDineInFilter(isDesktop: boolean): Promise<unknown> {
  // The overlay's own closer becomes onClose, so the close icon and both footer buttons leave by
  // the same path. The argument settles dialog or sheet at opening, while the content reads
  // useIsDesktop itself for its layout.
  return showClosableOverlay((close) => <DineRestaurantFilterBottomSheet onClose={close} />, {
    asDialog: isDesktop,
  });
}
