/*
 * Shows the food campaigns as a strip of square pictures, fed by the product controller's
 * `itemCampaignList`. The widget passes the list, placeholder, renderer and keys to `Theme1Strip`,
 * and a tapped card opens the item sheet marked as a campaign.
 */
import { ButtonBase } from '@mui/material';
import type { Product } from '@/common/models/product_model';
import { CustomImageWidget } from '@/common/widgets/custom_image_widget';
import { ShimmerBlock } from '@/common/widgets/product_shimmer';
import { useLoadedSelector } from '@/helper/use_controller_selector';
import { ProductAccess } from '@/interface/product';
import { appNavigator } from '@/platform/navigator';
import { tr } from '@/util/messages';
import { openFood } from './food_card_parts';
import { ShimmerStrip, Theme1Strip } from './theme1_strip';

/** The campaign strip's placeholder: ten pictures. */
function ItemCampaignShimmer() {
  // Each block is 150 square like `CampaignCard`, so pictures replace the placeholders without
  // changing size.
  return (
    <ShimmerStrip testId="item-campaign-shimmer">
      {() => <ShimmerBlock width={150} height={150} sweep={2} tone="grey" />}
    </ShimmerStrip>
  );
}

/**
 * The card shows no text, so the product's name is given as its `aria-label`. `isCampaign` has to
 * be passed here because `openFood` takes false by default.
 */
function CampaignCard({ product }: { product: Product }) {
  return (
    <ButtonBase
      aria-label={product.name ?? ''}
      onClick={() => openFood(product, { isCampaign: true })}
      sx={{ width: 150, height: 150, mb: '5px', borderRadius: '5px', overflow: 'hidden' }}
    >
      <CustomImageWidget image={product.imageFullUrl} isFood width={150} height={150} fit="cover" />
    </ButtonBase>
  );
}

/**
 * Products without an id are keyed by position, with a prefix that keeps `i2` apart from a real id
 * of 2.
 */
const productKey = (p: Product, i: number) => p.id ?? `i${i}`;
const renderCard = (p: Product) => <CampaignCard product={p} />;

/** The alternate home's strip of food campaigns: their pictures only. */
export function ItemCampaignWidget1() {
  const list = useLoadedSelector(ProductAccess, (p) => p.itemCampaignList) ?? null;
  // The height of 155 is the 150px card plus its 5px bottom margin.
  return (
    <Theme1Strip
      testId="item-campaign-widget-1"
      title={tr('trending_food_offers')}
      onViewAll={() => void appNavigator.push('/item-campaign')}
      height={155}
      list={list}
      placeholder={<ItemCampaignShimmer />}
      renderCard={renderCard}
      itemKey={productKey}
    />
  );
}
