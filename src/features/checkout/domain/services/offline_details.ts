import type { OfflineMethodModel } from '../models/offline_method_model';

/** The chosen offline method, or null when the list is empty, failed or the index lies outside it. */
export function chosenOfflineMethod(list: OfflineMethodModel[] | null, index: number): OfflineMethodModel | null {
  if (!list || index < 0 || index >= list.length) return null;
  return list[index];
}

/** The label of the first required input left empty; null when every required one is filled. */
export function firstMissingRequired(method: OfflineMethodModel, values: readonly string[]): string | null {
  const inputs = method.methodInformations ?? [];
  for (let i = 0; i < inputs.length; i++) {
    if (inputs[i].isRequired && (values[i] ?? '') === '') return inputs[i].customerPlaceholder ?? '';
  }
  return null;
}

/**
 * The transfer details sent for a placed order. The fixed keys are written
 * after the customer's inputs, so an input named like one cannot replace it.
 */
export function offlineDetailsBody(method: OfflineMethodModel, orderId: string, note: string, values: readonly string[]): Record<string, string> {
  const body: Record<string, string> = {};
  (method.methodInformations ?? []).forEach((input, i) => {
    if (input.customerInput) body[input.customerInput] = values[i] ?? '';
  });
  return { ...body, _method: 'put', order_id: orderId, method_id: String(method.id ?? ''), customer_note: note };
}

/** The amount to transfer: what the wallet leaves while it pays part, else the total. */
export function offlineAmount(isPartialPay: boolean, amountAfterWallet: number, total: number): number {
  return isPartialPay ? amountAfterWallet : total;
}
