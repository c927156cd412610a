import {
  asText,
  custom,
  int,
  JsonReadError,
  model,
  own,
  real,
  realOrNull,
  text,
  tryRead,
  writeRecords,
  type JsonObject,
} from './json_reader';

/** An ISO-8601 date-time that must be present and parse. */
function readDateTime(json: JsonObject, key: string): Date {
  const v = own(json, key);
  if (typeof v !== 'string') throw new JsonReadError(key, 'a date-time text', v);
  const date = new Date(v);
  if (Number.isNaN(date.getTime())) throw new JsonReadError(key, 'a date-time text', v);
  return date;
}

const dateTime = (key: string) => custom(key, readDateTime, (v) => v?.toISOString() ?? null);

/** One row of wallet or loyalty-point history. */
export class Transaction extends model('Transaction', {
  userId: int('user_id'),
  transactionId: text('transaction_id'),
  credit: real('credit'),
  debit: real('debit'),
  adminBonus: realOrNull('admin_bonus'),
  balance: real('balance'),
  transactionType: text('transaction_type'),
  reference: text('reference'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
}) {
  declare static fromJson: (value: unknown) => Transaction;

  /** The row, or null when it does not read (a missing amount or date, a value of another type). */
  static tryFromJson(value: unknown): Transaction | null {
    return tryRead(() => Transaction.fromJson(value), 'a transaction');
  }
}

/** The rows of a page; a row that does not read is skipped, the others are kept. */
function readRows(json: JsonObject, key: string): Transaction[] | null {
  const v = own(json, key);
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v.flatMap((element) => {
    const row = Transaction.tryFromJson(element);
    return row ? [row] : [];
  });
}

/** One page of wallet or loyalty-point history. */
export class WalletModel extends model('WalletModel', {
  totalSize: int('total_size'),
  limit: asText('limit'),
  offset: asText('offset'),
  data: custom('data', readRows, (rows) => writeRecords(rows)),
}) {
  declare static fromJson: (value: unknown) => WalletModel;

  static tryFromJson(value: unknown): WalletModel | null {
    return tryRead(() => WalletModel.fromJson(value), 'a page of transactions');
  }
}
