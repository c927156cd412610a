import { readInt, readText, type JsonObject } from './json_reader';

/** A chat participant: the customer's own chat identity is one. */
export class User {
  id: number | null = null;
  fName: string | null = null;
  lName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  imageFullUrl: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): User {
    const m = new User();
    m.id = readInt(json, 'id');
    m.fName = readText(json, 'f_name');
    m.lName = readText(json, 'l_name');
    m.phone = readText(json, 'phone');
    m.email = readText(json, 'email');
    m.imageFullUrl = readText(json, 'image_full_url');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      image_full_url: this.imageFullUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
