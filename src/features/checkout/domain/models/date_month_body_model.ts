/**
 * A day of the month and its month (1 to 12): one candidate day of the date
 * pickers. The pickers work on dates directly; this stays as the record of the pair.
 */
export class DateMonthBodyModel {
  constructor(
    public date: number,
    public month: number,
  ) {}
}
