/** One delivery time slot of a restaurant's schedule; `day` 0 = Sunday … 6 = Saturday. */
export class TimeSlotModel {
  constructor(
    public day: number | null,
    public startTime: Date,
    public endTime: Date,
  ) {}

  /** A copy, so that re-dating a slot for one day leaves the restaurant's own slots as they were. */
  copy(): TimeSlotModel {
    return new TimeSlotModel(this.day, new Date(this.startTime), new Date(this.endTime));
  }

  toJson(): Record<string, unknown> {
    return { day: this.day, start_time: this.startTime.toISOString(), end_time: this.endTime.toISOString() };
  }
}
