import type { ComponentType } from 'react';

/** The checkout's delivery-instruction tile, shown in the cart's price view. */
export abstract class CartDeliveryInstruction {
  abstract readonly View: ComponentType;
}
