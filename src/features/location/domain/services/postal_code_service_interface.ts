/*
 * Abstract base through which postal codes are searched, read and found from coordinates. Being a
 * class, it still exists at run time, so it can serve as a registry key.
 */
import type {
  GPSToPostalCodeResponse,
  PostalCodeModel,
  PostalCodeSearchResponse,
} from '../models/postal_code_model';

export abstract class PostalCodeServiceInterface {
  abstract searchPostalCodes(query: string, limit: number, zoneId: number | null): Promise<PostalCodeSearchResponse | null>;
  abstract getPostalCodeDetails(id: number): Promise<PostalCodeModel | null>;
  abstract convertGPSToPostalCode(
    zoneId: number | null,
    latitude: number,
    longitude: number,
  ): Promise<GPSToPostalCodeResponse | null>;
}
