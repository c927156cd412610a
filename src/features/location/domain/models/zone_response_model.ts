import type { ZoneData } from '../../../address/domain/models/address_model';

/** The answer of a zone lookup: whether a delivery zone covers the point, its zones, or why not. */
export class ZoneResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | null,
    readonly zoneIds: number[],
    readonly zoneData: ZoneData[],
  ) {}
}
