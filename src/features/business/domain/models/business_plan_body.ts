/** The keys of a plan request, in the order the backend expects them. */
const keys = [
  'business_plan',
  'restaurant_id',
  'package_id',
  'payment',
  'payment_gateway',
  'callback',
  'payment_platform',
  'type',
] as const;

export type BusinessPlanKey = (typeof keys)[number];

/** A plan request: every key is always sent, an unset one as null. */
export class BusinessPlanBody {
  constructor(private readonly fields: Partial<Record<BusinessPlanKey, string | null>>) {}

  toJson(): Record<BusinessPlanKey, string | null> {
    return Object.fromEntries(keys.map((key) => [key, this.fields[key] ?? null])) as Record<
      BusinessPlanKey,
      string | null
    >;
  }
}
