/*
 * Shows a basic campaign on narrow windows and hands wide ones to the web layout. The campaign
 * passed in supplies the id to load and the cover picture, while the card and the restaurant list
 * wait for the controller's shownCampaign. On mount the screen asks the controller for the
 * details, then renders one of three outcomes: an error view, the wide page, or a collapsing
 * header above the list. The header passes its collapse progress down, and that number drives both
 * the fading picture and the form of the card.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { alpha, type Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import {
  CollapsingHeader,
  CustomizableSpaceBarWidget,
} from '@/common/widgets/customizable_space_bar_widget';
import { FooterViewWidget } from '@/common/widgets/footer_view_widget';
import { LoadErrorView } from '@/common/widgets/load_error_view';
import { navigateBack } from '@/common/widgets/navigate_back';
import { ProductViewWidget } from '@/common/widgets/product_view_widget';
import { MenuBarSlot } from '@/common/widgets/menu_bar_slot';
import { find } from '@/helper/registry';
import { useIsDesktop } from '@/helper/responsive_helper';
import { safeImageUrl } from '@/helper/safe_image_url';
import { useController } from '@/helper/use_controller';
import { Dimensions } from '@/util/dimensions';
import { tr } from '@/util/messages';
import { robotoBold, robotoMedium, robotoRegular } from '@/util/styles';
import { CampaignController } from '../controllers/campaign_controller';
import type { BasicCampaignModel } from '../domain/models/basic_campaign_model';
import { DailyTimeLine, EndDateTile, endDateParts } from '../widgets/campaign_dates';
import { WebCampaignScreen } from './web_campaign_screen';

/** From 80 % collapsed on, the header card turns into a square bar beside the back button. */
export function isBarForm(collapse: number): boolean {
  // The boundary itself belongs to the bar: 0.8 gives the bar, 0.79 still the card.
  return collapse >= 0.8;
}

const headerMax = 300;
/**
 * Also used as the least height of the bar form, so the bar fills the fully collapsed header.
 * Change both together.
 */
const headerMin = 70;

/**
 * Draws the card that floats over the header. With a null campaign the box still renders, only
 * empty, so the header keeps its shape while the details load.
 */
function HeaderCard({ campaign, collapse }: { campaign: BasicCampaignModel | null; collapse: number }) {
  // One flag switches everything at once. The bar starts 56 px from the left to clear the back
  // button, cuts the description from four lines to one, and drops the daily line and the end date
  // label to fit the lower height.
  const bar = isBarForm(collapse);
  return (
    <Box
      data-testid="campaign-header-card"
      data-form={bar ? 'bar' : 'card'}
      sx={(theme: Theme) => ({
        position: 'absolute',
        left: bar ? 56 : 15,
        right: bar ? 0 : 15,
        bottom: bar ? 0 : 10,
        minHeight: bar ? headerMin : 100,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '10px',
        bgcolor: theme.palette.card,
        borderRadius: bar ? 0 : '10px',
        boxShadow: bar ? 'none' : `0 2px 8px ${alpha(theme.palette.disabledColor, 0.4)}`,
      })}
    >
      {campaign && (
        <>
          <Box sx={{ width: 45, height: 45, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
            <CustomImageWidget
              image={safeImageUrl(campaign.imageFullUrl)}
              width={45}
              height={45}
              fit="cover"
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
            <Typography noWrap component="h1" sx={{ ...robotoMedium, fontSize: Dimensions.fontSizeLarge }}>
              {campaign.title ?? ''}
            </Typography>
            <Typography
              sx={{
                ...robotoRegular,
                fontSize: Dimensions.fontSizeSmall,
                display: '-webkit-box',
                WebkitLineClamp: bar ? 1 : 4,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {campaign.description ?? ''}
            </Typography>
            {!bar && <DailyTimeLine campaign={campaign} />}
          </Box>
          {endDateParts(campaign) && (
            <Box
              sx={(theme: Theme) => ({
                p: '6px',
                borderRadius: '8px',
                textAlign: 'center',
                bgcolor: bar ? 'transparent' : alpha(theme.palette.primary.main, 0.1),
              })}
            >
              {!bar && <Typography sx={{ ...robotoBold, fontSize: 10 }}>{tr('end_date')}</Typography>}
              <EndDateTile campaign={campaign} />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}

/** A basic campaign: its picture and dates, and the restaurants joining it. */
export function CampaignScreen({ campaign }: { campaign: BasicCampaignModel }) {
  // React needs the same hooks in the same order on every render, so all of them stand above the
  // early returns below.
  const isDesktop = useIsDesktop();
  const controller = useController(CampaignController);

  // Keyed on the id and not on the object, so a new campaign object with the same id does not load
  // again.
  useEffect(() => {
    // The promise is not awaited; the outcome is read from shownCampaign and detailsFailed on the
    // controller.
    void find(CampaignController).getBasicCampaignDetails(campaign.id);
  }, [campaign.id]);

  // Both conditions are needed: a failed load while a campaign is still shown keeps that campaign
  // on screen. This check comes before the desktop branch, because the wide page has no error view
  // and would stay on its placeholder.
  if (controller.shownCampaign == null && controller.detailsFailed) {
    return (
      <Box data-testid="campaign-screen">
        {isDesktop ? <MenuBarSlot /> : null}
        <LoadErrorView onRetry={() => void controller.getBasicCampaignDetails(campaign.id)} />
      </Box>
    );
  }

  if (isDesktop) {
    return (
      <Box data-testid="campaign-screen">
        <MenuBarSlot />
        <WebCampaignScreen campaignController={controller} />
      </Box>
    );
  }

  // Null until the details are there. The list below keeps that apart from a loaded campaign
  // without restaurants: null is passed on as null, a missing restaurant list as an empty one,
  // which is the case the "no restaurant" text is for.
  const shown = controller.shownCampaign;
  // In the builder, t runs from 0 for the open header to 1 for the collapsed one. The picture's
  // opacity is 1 - t, so it is down to 0.2 when the card becomes a bar at 0.8.
  return (
    <Box
      data-testid="campaign-screen"
      sx={(theme: Theme) => ({ minHeight: '100dvh', bgcolor: theme.palette.card })}
    >
      <CollapsingHeader minHeight={headerMin} maxHeight={headerMax}>
        <CustomizableSpaceBarWidget
          builder={(t) => (
            <Box sx={{ position: 'relative', height: '100%' }}>
              <Box sx={{ position: 'absolute', inset: 0, bottom: 50, opacity: 1 - t }}>
                <CustomImageWidget
                  image={safeImageUrl(campaign.imageFullUrl)}
                  width="100%"
                  height="100%"
                  fit="cover"
                  placeholder="assets/image/restaurant_cover.png"
                />
              </Box>
              <HeaderCard campaign={shown} collapse={t} />
              <IconButton
                aria-label={tr('back')}
                onClick={() => navigateBack()}
                sx={(theme: Theme) => ({
                  position: 'absolute',
                  top: 10,
                  left: 8,
                  bgcolor: alpha(theme.palette.card, 0.8),
                })}
              >
                <ArrowBack />
              </IconButton>
            </Box>
          )}
        />
      </CollapsingHeader>
      <FooterViewWidget minHeight={0.65}>
        <Box sx={{ width: 1170, maxWidth: '100%', mx: 'auto' }}>
          <ProductViewWidget
            isRestaurant
            restaurants={shown == null ? null : (shown.restaurants ?? [])}
            noDataText={tr('there_is_no_restaurant')}
          />
        </Box>
      </FooterViewWidget>
    </Box>
  );
}
