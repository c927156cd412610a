import { asJsonObject, own, readInt, readText, type JsonObject } from './json_reader';

/** What a deep link points at. */
export enum DeepLinkType {
  restaurant = 'restaurant',
  category = 'category',
  cuisine = 'cuisine',
}

const typePrefix = 'DeepLinkType.';

/** The link body the splash route can carry in its `link` parameter (three keys, built positionally: written by hand). */
export class DeepLinkBody {
  constructor(
    public deepLinkType: DeepLinkType = DeepLinkType.category,
    public id: number | null = null,
    public name: string | null = null,
  ) {}

  /** Reads the three keys; any type text other than restaurant and cuisine gives `category`. */
  static fromJson(value: unknown): DeepLinkBody {
    const json = asJsonObject(value, 'deep link');
    const type = own(json, 'deepLinkType');
    const deepLinkType =
      type === `${typePrefix}restaurant`
        ? DeepLinkType.restaurant
        : type === `${typePrefix}cuisine`
          ? DeepLinkType.cuisine
          : DeepLinkType.category;
    return new DeepLinkBody(deepLinkType, readInt(json, 'id'), readText(json, 'name'));
  }

  toJson(): JsonObject {
    return { deepLinkType: `${typePrefix}${this.deepLinkType}`, id: this.id, name: this.name };
  }
}
