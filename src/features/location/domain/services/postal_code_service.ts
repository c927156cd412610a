/*
 * Hands each postal-code request straight to the repository given at construction and returns its
 * promise as it is. A null result or a rejection therefore reaches the caller unchanged.
 */
import type {
  GPSToPostalCodeResponse,
  PostalCodeModel,
  PostalCodeSearchResponse,
} from '../models/postal_code_model';
import type { PostalCodeRepoInterface } from '../repositories/postal_code_repo_interface';
import { PostalCodeServiceInterface } from './postal_code_service_interface';

export class PostalCodeService extends PostalCodeServiceInterface {
  constructor(private readonly postalCodeRepo: PostalCodeRepoInterface) {
    super();
  }

  searchPostalCodes(query: string, limit: number, zoneId: number | null): Promise<PostalCodeSearchResponse | null> {
    return this.postalCodeRepo.searchPostalCodes(query, limit, zoneId);
  }

  getPostalCodeDetails(id: number): Promise<PostalCodeModel | null> {
    return this.postalCodeRepo.getPostalCodeDetails(id);
  }

  convertGPSToPostalCode(
    zoneId: number | null,
    latitude: number,
    longitude: number,
  ): Promise<GPSToPostalCodeResponse | null> {
    // The zone comes first here but last in the search, and all three arguments can be numbers, so
    // a swapped order would still compile.
    return this.postalCodeRepo.convertGPSToPostalCode(zoneId, latitude, longitude);
  }
}
