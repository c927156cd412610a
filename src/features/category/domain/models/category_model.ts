import { int, model, text } from '../../../../common/models/json_reader';

/** A food category. */
export class CategoryModel extends model('category', {
  id: int('id'),
  name: text('name'),
  imageFullUrl: text('image_full_url'),
  parentId: int('parent_id'),
  position: int('position'),
  status: int('status'),
  slug: text('slug'),
}) {}
