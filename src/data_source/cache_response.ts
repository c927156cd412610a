/** One row of the response cache table `cache_response`. */
export class CacheResponseData {
  constructor(
    readonly id: number,
    readonly endPoint: string,
    readonly header: string,
    readonly response: string,
  ) {}

  /** Reads a row as the database or the cache worker hands it over; anything else is no row. */
  static fromRow(row: unknown): CacheResponseData | null {
    if (row == null || typeof row !== 'object') return null;
    const r = row as Record<string, unknown>;
    const id = r['id'];
    const endPoint = r['end_point'] ?? r['endPoint'];
    const { header, response } = r;
    if (typeof id !== 'number' || typeof endPoint !== 'string') return null;
    if (typeof header !== 'string' || typeof response !== 'string') return null;
    return new CacheResponseData(id, endPoint, header, response);
  }

  toJson(): { id: number; endPoint: string; header: string; response: string } {
    return { id: this.id, endPoint: this.endPoint, header: this.header, response: this.response };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CacheResponseData &&
      other.id === this.id &&
      other.endPoint === this.endPoint &&
      other.header === this.header &&
      other.response === this.response
    );
  }

  toString(): string {
    return `CacheResponseData(id: ${this.id}, endPoint: ${this.endPoint}, header: ${this.header}, response: ${this.response})`;
  }
}

/** The values of an insert or update; the `id` is always left to the database. */
export class CacheResponseCompanion {
  constructor(
    readonly endPoint: string,
    readonly header: string,
    readonly response: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CacheResponseCompanion &&
      other.endPoint === this.endPoint &&
      other.header === this.header &&
      other.response === this.response
    );
  }

  toString(): string {
    return `CacheResponseCompanion(id: null, endPoint: ${this.endPoint}, header: ${this.header}, response: ${this.response})`;
  }
}
