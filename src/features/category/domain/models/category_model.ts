import { asJsonObject, readInt, readText, type JsonObject } from '../../../../common/models/json_reader';

/** A food category. */
export class CategoryModel {
  id: number | null = null;
  name: string | null = null;
  imageFullUrl: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  status: number | null = null;
  slug: string | null = null;

  static fromJson(value: unknown): CategoryModel {
    const json = asJsonObject(value, 'category');
    const m = new CategoryModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.imageFullUrl = readText(json, 'image_full_url');
    m.parentId = readInt(json, 'parent_id');
    m.position = readInt(json, 'position');
    m.status = readInt(json, 'status');
    m.slug = readText(json, 'slug');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      image_full_url: this.imageFullUrl,
      parent_id: this.parentId,
      position: this.position,
      status: this.status,
      slug: this.slug,
    };
  }
}
