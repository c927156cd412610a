/*
 * Draws a sideways-scrolling strip of category tiles under a heading, with a way to the full
 * category page. The list comes from CategoryAccess: null shows placeholders, empty shows nothing.
 * The see-all arrow sits in the heading on narrow windows; on desktop it follows the last tile,
 * and appears there when there are more categories than the strip shows.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import type { CategoryModel } from '@/common/models/category_model';
import { ArrowIconButtonWidget } from '@/common/widgets/arrow_icon_button_widget';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { CustomInkWellWidget } from '@/common/widgets/custom_ink_well_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { useIsDesktop } from '@/helper/responsive_helper';
import { RouteHelper } from '@/helper/route_helper';
import { useControllerSelector } from '@/helper/use_controller_selector';
import { CategoryAccess } from '@/interface/category';
import { appNavigator } from '@/platform/navigator';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoMedium, robotoRegular } from '@/util/styles';
import { useFirstViewContent } from '@/common/widgets/after_first_paint';

/** The most categories the strip shows; a tenth slot holds the see-all arrow on wide windows. */
const shownCategories = 9;

/**
 * Shared by the heading arrow and the round button at the strip's end, so both lead to the same
 * page.
 */
const openCategories = () => void appNavigator.push('/categories');

/** The category strip's placeholder: ten tiles. */
function WebWhatOnYourMindViewShimmer() {
  // A placeholder fills the strip's 120px exactly: 20 of margin, 10 of padding, the 70px picture,
  // a 10px gap and the 10px name bar. Changing one of these needs another to give way, or the
  // bottom is clipped.
  return (
    <Box data-testid="categories-loading" aria-hidden sx={{ display: 'flex', height: 120, pl: '10px', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} data-testid="category-placeholder" sx={{ m: '10px', ml: 0, width: 70, p: '5px', flex: 'none', display: 'flex', flexDirection: 'column', gap: '10px', boxSizing: 'content-box' }}>
          <ShimmerBlock width={70} height={70} />
          <ShimmerBlock width={70} height={10} />
        </Box>
      ))}
    </Box>
  );
}

const CategoryTile = memo(function CategoryTile({ category }: { category: CategoryModel }) {
  // The trimmed name is both shown and put into the product route; a missing name becomes empty
  // text in both places.
  const name = (category.name ?? '').trim();
  // The tile may not shrink, so a full strip scrolls instead of narrowing its pictures. The 2px
  // border counts within the 70px square.
  return (
    <Box data-testid="category-tile" sx={{ width: 70, mr: '15px', mb: '10px', flex: 'none' }}>
      <CustomInkWellWidget radius={5} onTap={() => void appNavigator.push(RouteHelper.getCategoryProductRoute(category.id, name))}>
        <Box sx={(theme: Theme) => ({ borderRadius: '10px', border: `2px solid ${alpha(theme.palette.disabledColor, 0.2)}`, overflow: 'hidden', width: 70, height: 70, boxSizing: 'border-box' })}>
          <CustomImageWidget image={category.imageFullUrl} width="100%" height="100%" fit="cover" />
        </Box>
        <Box sx={{ height: 15 }} />
        <Typography noWrap sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, textAlign: 'center' }}>
          {name}
        </Typography>
      </CustomInkWellWidget>
    </Box>
  );
});

/** The home's category strip "what on your mind": at most nine categories; nothing once loaded empty. */
export function WhatOnYourMindViewWidget() {
  const isDesktop = useIsDesktop();
  const categories = useControllerSelector(CategoryAccess, (c) => c.allCategoryList);
  // Stays above the empty return because hooks must run in the same order on every render. An
  // empty list is not null, so it too counts as loaded here.
  useFirstViewContent(categories != null);
  if (categories != null && categories.length === 0) return null;
  // Counts one slot beyond the tiles to learn whether anything is left over. With 9 categories
  // there are 9 slots and no end button; with 10 or 25 there are 10 slots, of which nine are tiles
  // and the tenth is the desktop button.
  const slots = categories == null ? 0 : Math.min(categories.length, shownCategories + 1);
  return (
    <Box data-testid="what-on-your-mind" component="section" sx={{ width: '100%', maxWidth: 1170, pb: '20px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pt: '20px', pb: '15px', pl: isDesktop ? '5px' : '15px', pr: '15px' }}>
        <Typography component="h2" sx={{ ...robotoMedium, fontWeight: 600, fontSize: Dimensions.fontSizeLarge }}>
          {tr('what_on_your_mind')}
        </Typography>
        {!isDesktop ? <ArrowIconButtonWidget onTap={openCategories} label={tr('view_all')} /> : null}
      </Box>
      {categories == null ? (
        <WebWhatOnYourMindViewShimmer />
      ) : (
        <Box sx={{ display: 'flex', overflowX: 'auto', pl: '15px', height: 120, overscrollBehaviorX: 'contain' }}>
          {categories.slice(0, Math.min(slots, shownCategories)).map((category, i) => (
            <CategoryTile key={category.id ?? `at-${i}`} category={category} />
          ))}
          {slots > shownCategories && isDesktop ? (
            <Box sx={{ width: 70, mx: '5px', my: '10px', flex: 'none', display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', pt: '10px' }}>
              <ButtonBase
                aria-label={tr('view_all')}
                data-testid="categories-more"
                onClick={openCategories}
                sx={(theme: Theme) => ({ width: 40, height: 40, borderRadius: '50%', bgcolor: theme.palette.card, border: `1px solid ${alpha(theme.palette.primary.main, 0.3)}` })}
              >
                <ArrowForward sx={{ color: 'primary.main', fontSize: 20 }} />
              </ButtonBase>
            </Box>
          ) : null}
        </Box>
      )}
    </Box>
  );
}
