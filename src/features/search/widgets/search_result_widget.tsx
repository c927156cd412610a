import { Box, Tab, Tabs, Typography } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useIsDesktop } from '@/helper/responsive_helper';
import { registry } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoRegular } from '@/util/styles';
import { SearchController } from '../controllers/search_controller';
import { ItemViewWidget } from './item_view_widget';

/** How long an empty food answer shows before the restaurants are searched instead. */
export const emptyFoodMoveMs = 600;

/**
 * The search results: a count row, the food and restaurant tabs and the tab
 * page, which asks for the next page as the end of its list nears. An empty
 * food answer moves once to the restaurants.
 */
export function SearchResultWidget({ searchText }: { searchText: string }) {
  const search = useController(SearchController);
  const isDesktop = useIsDesktop();
  const [tab, setTab] = useState(search.isRestaurant ? 1 : 0);
  const firstTime = useRef(true);

  // The empty-food move: once in the life of the view, 600 ms after an empty food list.
  const moveToRestaurants = useEffectEvent(() => {
    const controller = registry.find(SearchController);
    const list = controller.searchProductList;
    if (list == null || list.length !== 0 || !firstTime.current) return;
    firstTime.current = false;
    controller.isRestaurant = true;
    setTab(1);
    void controller.searchData(searchText, 1, false);
  });
  const foodsEmpty = search.searchProductList != null && search.searchProductList.length === 0;
  useEffect(() => {
    if (!foodsEmpty || !firstTime.current) return;
    const timer = setTimeout(moveToRestaurants, emptyFoodMoveMs);
    return () => clearTimeout(timer);
  }, [foodsEmpty, search.searchProductList]);

  const list = tab === 1 ? search.searchRestList : search.searchProductList;
  const count = tab === 1 ? (search.searchRestList?.length ?? 0) : (search.totalSize ?? 0);

  const choose = (index: number) => {
    setTab(index);
    search.setRestaurant(index === 1);
    void search.searchData(searchText, 1);
  };

  return (
    <Box data-testid="search-result-widget">
      <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto', px: '15px', pt: '10px', minHeight: 30 }}>
        {list != null ? (
          <Typography
            data-testid="search-count-row"
            noWrap
            sx={{ ...robotoRegular, fontSize: Dimensions.fontSizeSmall, color: 'text.secondary' }}
          >
            <Box component="span" sx={{ ...robotoBold, color: 'text.primary' }}>
              {count}
            </Box>{' '}
            {tr('results_found')}{' '}
            <Box component="span" sx={{ ...robotoBold, color: 'text.primary' }}>
              {searchText}
            </Box>
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
        <Tabs
          value={tab}
          onChange={(_e, index: number) => choose(index)}
          variant="fullWidth"
          sx={{ width: isDesktop ? 250 : '100%' }}
        >
          <Tab label={tr('food')} onClick={() => tab === 0 && choose(0)} sx={{ textTransform: 'none' }} />
          <Tab label={tr('restaurants')} onClick={() => tab === 1 && choose(1)} sx={{ textTransform: 'none' }} />
        </Tabs>
      </Box>
      <ItemViewWidget key={tab} isRestaurant={tab === 1} />
    </Box>
  );
}
