import { int, list, model, text } from '@/common/models/json_reader';

/** One entry of the cuisine list. */
export class Cuisines extends model('Cuisines', {
  id: int('id'),
  name: text('name'),
  imageFullUrl: text('image_full_url'),
  status: int('status'),
  slug: text('slug'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
}) {}

/** The cuisine list answer; an answer without "Cuisines" holds no list. */
export class CuisineModel extends model('CuisineModel', {
  cuisines: list('Cuisines', Cuisines),
}) {}
