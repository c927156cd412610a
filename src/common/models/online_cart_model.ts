import { bool, int, intList, list, model, object, realOrNull, text, textList } from './json_reader';
import { Product } from './product_model';

/** The chosen value labels of one variation group of a cart row. */
export class OnlineCartValue extends model('OnlineCartValue', { label: textList('label') }) {}

/** One variation group as a cart row holds it (not the food's `Variation`). */
export class OnlineCartVariation extends model('OnlineCartVariation', {
  name: text('name'),
  values: object('values', OnlineCartValue),
}) {}

/** One line of the cart that the backend keeps for a user or a guest. */
export class OnlineCartModel extends model('OnlineCartModel', {
  id: int('id'),
  userId: int('user_id'),
  itemId: int('item_id'),
  isGuest: bool('is_guest'),
  addOnIds: intList('add_on_ids'),
  addOnQtys: intList('add_on_qtys'),
  itemType: text('item_type'),
  /** The line's price as the backend holds it, before the food's discount. */
  price: realOrNull('price'),
  quantity: int('quantity'),
  variations: list('variations', OnlineCartVariation),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  /** The food, with `isSelected` set on the values chosen in this line. */
  item: object('item', Product),
}) {}
