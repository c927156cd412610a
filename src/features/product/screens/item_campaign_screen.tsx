/*
 * Lists the item campaigns on one page. On mount the screen asks the campaign controller for the
 * list, then renders from two of its fields: the failure flag, which chooses the error view, and
 * the list itself, which goes to the shared product grid.
 */
import { Box } from '@mui/material';
import type { Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { CustomAppBarWidget } from '@/common/widgets/custom_app_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { kitColours } from '@/common/widgets/kit_colours';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { WebScreenTitleWidget } from '@/common/widgets/web_screen_title_widget';
import { find } from '@/helper/registry';
import { useController } from '@/helper/use_controller';
import { tr } from '@/util/messages';
import { CampaignController } from '../controllers/campaign_controller';

/** Every item campaign, whole; a card opens the item sheet for a campaign item. */
export function ItemCampaignScreen() {
  const controller = useController(CampaignController);

  // The empty dependency list makes this run on mount and not on later renders, so a controller
  // update cannot start another load.
  useEffect(() => {
    // A list already loaded is shown as it is; only a missing one is loaded.
    void find(CampaignController).getItemCampaignList(false);
  }, []);

  // The failure flag is looked at before the list, so a failed load is not presented as "no
  // campaign found". Retry passes true where the opening load passes false, asking for a fresh
  // load instead of accepting a list already held.
  return (
    <Box
      data-testid="item-campaign-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: kitColours(theme).card })}
    >
      <CustomAppBarWidget title={tr('trending_food_offers')} isBackButtonExist showCart={false} />
      <FooterViewWidget minHeight={0.65}>
        <WebScreenTitleWidget title={tr('trending_food_offers')} />
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
          {controller.itemCampaignsFailed ? (
            <LoadErrorView onRetry={() => void controller.getItemCampaignList(true)} />
          ) : (
            <ProductViewWidget
              isRestaurant={false}
              isCampaign
              products={controller.itemCampaigns}
              noDataText={tr('no_campaign_found')}
            />
          )}
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
