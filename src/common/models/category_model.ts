/*
 * Holds one food category and converts it to and from JSON with snake_case keys. Reading first
 * checks that the value is an object, then fills a new instance field by field; writing returns
 * the same eight keys, with null for a field that holds none. Reader and writer each spell out the
 * keys, so a new field belongs in both.
 */
import { asJsonObject, readInt, readText, type JsonObject } from './json_reader';

/** A food category; every field may be absent. */
export class CategoryModel {
  id: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  position: number | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  imageFullUrl: string | null = null;

  /**
   * Runs after the field defaults, so a key left out of `init` stays null.
   */
  constructor(init: Partial<Pick<CategoryModel, 'id' | 'name'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoryModel {
    const json = asJsonObject(value, 'category');
    const m = new CategoryModel();
    m.id = readInt(json, 'id');
    m.name = readText(json, 'name');
    m.parentId = readInt(json, 'parent_id');
    m.position = readInt(json, 'position');
    m.status = readInt(json, 'status');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    m.imageFullUrl = readText(json, 'image_full_url');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      parent_id: this.parentId,
      position: this.position,
      status: this.status,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      image_full_url: this.imageFullUrl,
    };
  }
}
