import { lazy, type ComponentType } from 'react';
import { RestaurantDetailsSheet, type RestaurantDetailsSheetProps } from '@/interface/home';

// The card's code arrives with the first map page that shows it.
const Widget = lazy(() =>
  import('./widgets/map_widgets/restaurant_details_sheet_widget').then((m) => ({ default: m.RestaurantDetailsSheetWidget })),
);

/** The home feed's restaurant card as the location map reaches it. */
export class RestaurantDetailsSheetImpl extends RestaurantDetailsSheet {
  get Widget(): ComponentType<RestaurantDetailsSheetProps> {
    return Widget;
  }
}
