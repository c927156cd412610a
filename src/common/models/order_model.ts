import { asJsonObject, readRealOrNull, own, readInt, readList, readText, textForm, type JsonObject } from './json_reader';

/**
 * An order as the backend describes it. Only the fields the app reads so far
 * are held as fields; the whole record is kept so that `toJson` gives back
 * every key it came with (so written by hand: a field table copies only the
 * keys it names).
 */
export class OrderModel {
  id: number | null;
  orderStatus: string | null;
  paymentStatus: string | null;
  paymentMethod: string | null;
  orderAmount: number | null;
  payments: unknown;
  offlinePayment: unknown;
  private readonly json: JsonObject;

  constructor(json: JsonObject = {}) {
    this.json = json;
    this.id = readInt(json, 'id');
    this.orderStatus = readText(json, 'order_status');
    this.paymentStatus = readText(json, 'payment_status');
    this.paymentMethod = readText(json, 'payment_method');
    this.orderAmount = readRealOrNull(json, 'order_amount');
    this.payments = own(json, 'payments') ?? null;
    this.offlinePayment = own(json, 'offline_payment') ?? null;
  }

  static fromJson(value: unknown): OrderModel {
    return new OrderModel({ ...asJsonObject(value, 'OrderModel') });
  }

  toJson(): JsonObject {
    return { ...this.json, id: this.id, order_status: this.orderStatus };
  }
}

/** One page of an order list. */
export class PaginatedOrderModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  orders: OrderModel[] | null = null;

  static fromJson(value: unknown): PaginatedOrderModel {
    const json = asJsonObject(value, 'PaginatedOrderModel');
    const page = new PaginatedOrderModel();
    page.totalSize = readInt(json, 'total_size');
    page.limit = textForm(own(json, 'limit'));
    page.offset = textForm(own(json, 'offset'));
    page.orders = readList(json, 'orders', OrderModel.fromJson);
    return page;
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    if (this.orders) json['orders'] = this.orders.map((o) => o.toJson());
    return json;
  }
}
