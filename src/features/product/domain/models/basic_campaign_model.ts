import { int, list, model, text } from '@/common/models/json_reader';
import { Restaurant } from '@/common/models/restaurant_model';

/** A restaurant campaign: a titled, dated promotion and the restaurants that join it. */
export class BasicCampaignModel extends model('BasicCampaignModel', {
  id: int('id'),
  title: text('title'),
  imageFullUrl: text('image_full_url'),
  description: text('description'),
  availableDateStarts: text('available_date_starts'),
  availableDateEnds: text('available_date_ends'),
  startTime: text('start_time'),
  endTime: text('end_time'),
  restaurants: list('restaurants', Restaurant),
}) {
  declare static fromJson: (value: unknown) => BasicCampaignModel;
}
