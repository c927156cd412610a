import { int, list, model, object, text } from '@/common/models/json_reader';
import { Product } from '@/common/models/product_model';
import { Restaurant } from '@/common/models/restaurant_model';

/**
 * A restaurant campaign as the banner carousel carries it: its picture, and
 * what its page needs to find it again.
 */
export class BannerCampaign extends model('BannerCampaign', {
  id: int('id'),
  title: text('title'),
  imageFullUrl: text('image_full_url'),
}) {
  declare static fromJson: (value: unknown) => BannerCampaign;
}

/** One banner: its picture and the food or restaurant it opens. */
export class Banner extends model('Banner', {
  id: int('id'),
  title: text('title'),
  type: text('type'),
  imageFullUrl: text('image_full_url'),
  restaurant: object('restaurant', Restaurant),
  food: object('food', Product),
}) {
  declare static fromJson: (value: unknown) => Banner;
}

/** The answer of the banners request: campaigns first, then banners. */
export class BannerModel extends model('BannerModel', {
  campaigns: list('campaigns', BannerCampaign),
  banners: list('banners', Banner),
}) {
  declare static fromJson: (value: unknown) => BannerModel;
}
