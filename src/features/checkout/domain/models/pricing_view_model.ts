import {
  asJsonObject,
  readBool,
  readInt,
  readRealOrNull,
  type JsonObject,
} from '@/common/models/json_reader';
import { realJsonText } from './place_order_body_model';

const realKeys = new Set(['subTotal', 'discount', 'tax', 'deliveryCharge', 'total', 'taxPercent']);

/**
 * The price summary that travels with an offline-paid order to its form. The
 * form reads the order from memory, not this; it stays as the record of the
 * summary and its JSON.
 */
export class PricingViewModel {
  constructor(
    public subTotal: number | null = null,
    public subscriptionQty: number | null = null,
    public discount: number | null = null,
    public taxIncluded: boolean | null = null,
    public tax: number | null = null,
    public deliveryCharge: number | null = null,
    public total: number | null = null,
    public taxPercent: number | null = null,
  ) {}

  static fromJson(value: unknown): PricingViewModel {
    const j = asJsonObject(value, 'PricingViewModel');
    return new PricingViewModel(
      readRealOrNull(j, 'subTotal'),
      readInt(j, 'subscriptionQty'),
      readRealOrNull(j, 'discount'),
      readBool(j, 'taxIncluded'),
      readRealOrNull(j, 'tax'),
      readRealOrNull(j, 'deliveryCharge'),
      readRealOrNull(j, 'total'),
      readRealOrNull(j, 'taxPercent'),
    );
  }

  toJson(): JsonObject {
    return {
      subTotal: this.subTotal,
      subscriptionQty: this.subscriptionQty,
      discount: this.discount,
      taxIncluded: this.taxIncluded,
      tax: this.tax,
      deliveryCharge: this.deliveryCharge,
      total: this.total,
      taxPercent: this.taxPercent,
    };
  }

  toJsonText(): string {
    return realJsonText(this.toJson(), realKeys);
  }
}
