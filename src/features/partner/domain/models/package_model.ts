import {
  custom,
  int,
  JsonReadError,
  model,
  own,
  text,
  tryRead,
  writeRecords,
  type JsonObject,
} from '@/common/models/json_reader';

/** A price the card can show: any JSON number; anything else is no price (the card shows none). */
const price = (key: string) =>
  custom(key, (json) => {
    const value = own(json, key);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  });

/** One subscription package a new restaurant may take. */
export class Packages extends model('Packages', {
  id: int('id'),
  packageName: text('package_name'),
  price: price('price'),
  validity: int('validity'),
  maxOrder: text('max_order'),
  maxProduct: text('max_product'),
  pos: int('pos'),
  mobileApp: int('mobile_app'),
  chat: int('chat'),
  review: int('review'),
  selfDelivery: int('self_delivery'),
  status: int('status'),
  default: int('default'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  colour: text('colour'),
}) {}

/** The packages one by one: a package that does not read is left out rather than losing the whole list. */
const packageList = (key: string) =>
  custom(
    key,
    (json) => {
      const value = own(json, key);
      if (value == null) return null;
      if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
      return value.flatMap(
        (entry) => tryRead(() => Packages.fromJson(entry as JsonObject), 'a package') ?? [],
      );
    },
    (v) => writeRecords(v),
  );

/** The subscription packages, in the backend's order; the list is null when the answer holds none. */
export class PackageModel extends model('PackageModel', {
  packages: packageList('packages').optional(),
}) {}
