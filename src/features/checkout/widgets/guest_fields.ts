import { FocusNode } from '@/common/widgets/focus_node';
import { TextEditingController } from '@/common/widgets/text_editing_controller';

/** The contact and guest-address fields of one checkout visit, read by the place button. */
export interface GuestFields {
  name: TextEditingController;
  number: TextEditingController;
  email: TextEditingController;
  address: TextEditingController;
  road: TextEditingController;
  house: TextEditingController;
  floor: TextEditingController;
}

/** The focus of each of those fields, in the same order. */
export type GuestFocus = { [K in keyof GuestFields]: FocusNode };

export function newGuestFields(): GuestFields {
  const f = () => new TextEditingController();
  return { name: f(), number: f(), email: f(), address: f(), road: f(), house: f(), floor: f() };
}

export function newGuestFocus(): GuestFocus {
  const f = () => new FocusNode();
  return { name: f(), number: f(), email: f(), address: f(), road: f(), house: f(), floor: f() };
}
