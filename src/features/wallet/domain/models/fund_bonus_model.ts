import { int, list, model, realOrNull, text, tryRead } from '@/common/models/json_reader';
import { Translations } from '@/common/models/restaurant_model';

;

/** One fund-bonus offer: extra money granted for adding funds. */
export class FundBonusModel extends model('FundBonusModel', {
  id: int('id'),
  title: text('title'),
  description: text('description'),
  /** "amount" for a fixed bonus; anything else is a percentage. */
  bonusType: text('bonus_type'),
  bonusAmount: realOrNull('bonus_amount'),
  minimumAddAmount: realOrNull('minimum_add_amount'),
  maximumBonusAmount: realOrNull('maximum_bonus_amount'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  status: int('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  translations: list('translations', Translations).optional(),
}) {
  declare static fromJson: (value: unknown) => FundBonusModel;
}

/** The offers of the answer; an offer that does not read is left out. */
export function readFundBonuses(body: unknown): FundBonusModel[] {
  if (!Array.isArray(body)) throw new TypeError('the fund bonuses are not a list');
  return body.flatMap((element) => {
    const bonus = tryRead(() => FundBonusModel.fromJson(element), 'a fund bonus');
    return bonus ? [bonus] : [];
  });
}
