import { RepositoryInterface } from '@/interface/repository_interface';
import type {
  GPSToPostalCodeResponse,
  PostalCodeModel,
  PostalCodeSearchResponse,
} from '../models/postal_code_model';

export abstract class PostalCodeRepoInterface extends RepositoryInterface {
  /** Postal codes matching a text, optionally of one zone; null when the backend did not answer 200. */
  abstract searchPostalCodes(query: string, limit: number, zoneId: number | null): Promise<PostalCodeSearchResponse | null>;
  /** One postal code by its id; null when it is unknown or the request failed. */
  abstract getPostalCodeDetails(id: number): Promise<PostalCodeModel | null>;
  /** The postal code that contains a position; null when the backend did not answer 200. */
  abstract convertGPSToPostalCode(
    zoneId: number | null,
    latitude: number,
    longitude: number,
  ): Promise<GPSToPostalCodeResponse | null>;
}
