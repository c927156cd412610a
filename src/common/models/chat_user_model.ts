import { int, model, text } from './json_reader';

/**
 * A chat participant: the customer's own chat identity, a chat partner, or
 * the administration as the app builds it. Every key is written, an absent
 * value as null, so that a participant written and read back is unchanged.
 */
export class User extends model('chat user', {
  id: int('id'),
  fName: text('f_name'),
  lName: text('l_name'),
  phone: text('phone'),
  email: text('email'),
  imageFullUrl: text('image_full_url'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}
