/*
 * Reads the backend's offline payment methods from JSON and writes them back under the same
 * snake_case keys. `OfflineMethodModel.fromJson` is the entry: it takes an unchecked value through
 * `asJsonObject`, reads the plain fields one by one and hands the two nested lists to `readList`
 * with the entry classes' own parsers. `toJson` runs the same path in reverse, so a key changed on
 * one side has to change on the other.
 */
import {
  asJsonObject,
  own,
  readInt,
  readList,
  readText,
  type JsonObject,
} from '@/common/models/json_reader';

/** One account detail of an offline method shown to the customer. */
class MethodFields {
  constructor(
    public inputName: string | null = null,
    public inputData: string | null = null,
  ) {}

  static fromJson(json: JsonObject): MethodFields {
    return new MethodFields(readText(json, 'input_name'), readText(json, 'input_data'));
  }

  toJson(): JsonObject {
    return { input_name: this.inputName, input_data: this.inputData };
  }
}

/** One input asked from the customer; "is_required" 1 (or true) makes it required. */
export class MethodInformations {
  constructor(
    public customerInput: string | null = null,
    public customerPlaceholder: string | null = null,
    public isRequired = false,
  ) {}

  static fromJson(json: JsonObject): MethodInformations {
    // The test is strict: the text "1", 0, null and an absent key all give false.
    const required = own(json, 'is_required');
    return new MethodInformations(
      readText(json, 'customer_input'),
      readText(json, 'customer_placeholder'),
      required === 1 || required === true,
    );
  }

  toJson(): JsonObject {
    // The flag goes out as a boolean, not as 1 or 0; `fromJson` accepts true, so it survives a
    // round trip.
    return {
      customer_input: this.customerInput,
      customer_placeholder: this.customerPlaceholder,
      is_required: this.isRequired,
    };
  }
}

/** An offline payment method the backend offers. */
export class OfflineMethodModel {
  id: number | null = null;
  methodName: string | null = null;
  methodFields: MethodFields[] | null = null;
  methodInformations: MethodInformations[] | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(value: unknown): OfflineMethodModel {
    const json = asJsonObject(value, 'OfflineMethodModel');
    const m = new OfflineMethodModel();
    m.id = readInt(json, 'id');
    m.methodName = readText(json, 'method_name');
    // `fromJson` is passed without its class. That works because its body names `MethodFields` and
    // does not use `this`.
    m.methodFields = readList(json, 'method_fields', MethodFields.fromJson);
    m.methodInformations = readList(json, 'method_informations', MethodInformations.fromJson);
    m.status = readInt(json, 'status');
    m.createdAt = readText(json, 'created_at');
    m.updatedAt = readText(json, 'updated_at');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, method_name: this.methodName };
    // A null list leaves its key out, while an empty list is truthy and is written as []. The
    // plain fields are written even when null.
    if (this.methodFields) json['method_fields'] = this.methodFields.map((f) => f.toJson());
    if (this.methodInformations) json['method_informations'] = this.methodInformations.map((f) => f.toJson());
    Object.assign(json, { status: this.status, created_at: this.createdAt, updated_at: this.updatedAt });
    return json;
  }
}
