import type { ComponentType } from 'react';

/**
 * The phone cart bar at a screen's foot, showing itself while the cart holds
 * a line. Registered by the feature that builds the bar.
 */
export abstract class PhoneCartBar {
  abstract readonly Widget: ComponentType<{ restaurantId?: number | null; fromDineIn?: boolean }>;
}
