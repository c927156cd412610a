/*
 * Sends postal-code lookups to the backend through the injected ApiClient and turns the answers
 * into models. No state is kept between calls. In each method the status is checked first, so any
 * answer other than 200 becomes null before the body is read. No method here catches errors, so
 * whatever a request or a parser throws reaches the caller as a rejected promise.
 */
import type { ApiClient } from '@/api/api_client';
import { asJsonObject } from '@/common/models/json_reader';
import {
  GPSToPostalCodeResponse,
  PostalCodeModel,
  PostalCodeSearchResponse,
} from '../models/postal_code_model';
import { PostalCodeRepoInterface } from './postal_code_repo_interface';

const postalCodeSearchUri = '/api/v1/postal-codes/search';

/** The search address: `query` (when not empty), `zone_id` (when given) and `limit`, in that order. */
function buildPostalCodeSearchUri(query: string, limit: number, zoneId: number | null): string {
  const params: [string, string][] = [];
  if (query !== '') params.push(['query', query]);
  // Zone 0 would still be sent; only a missing zone leaves the parameter out.
  if (zoneId != null) params.push(['zone_id', String(zoneId)]);
  params.push(['limit', String(limit)]);
  // Values are percent-encoded, so the query "a&b" with limit 10 and no zone gives
  // "query=a%26b&limit=10" and cannot add a parameter of its own.
  const joined = params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return joined === '' ? postalCodeSearchUri : `${postalCodeSearchUri}?${joined}`;
}

/** Every postal-code request runs without the common error handling: the views show their own messages. */
export class PostalCodeRepo extends PostalCodeRepoInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async searchPostalCodes(query: string, limit: number, zoneId: number | null): Promise<PostalCodeSearchResponse | null> {
    const uri = buildPostalCodeSearchUri(query, limit, zoneId);
    console.debug(`Postal-code search: ${uri}`, { query, limit, zoneId });
    const response = await this.apiClient.getData(uri, { handleError: false });
    console.debug(`Postal-code search answered ${response.statusCode} (${typeof response.body})`);
    if (response.statusCode !== 200) return null;
    const result = PostalCodeSearchResponse.fromJson(asJsonObject(response.body, 'body'));
    console.debug(`Postal codes received: ${result.data?.length ?? 0}`);
    return result;
  }

  async getPostalCodeDetails(id: number): Promise<PostalCodeModel | null> {
    // The fraction is cut off before the id enters the path: 12.7 asks for 12.
    const response = await this.apiClient.getData(`/api/v1/postal-codes/${Math.trunc(id)}`, { handleError: false });
    if (response.statusCode !== 200) return null;
    const body = asJsonObject(response.body, 'body');
    // A 200 answer can still report a failure, so `data` is read only when `success` is exactly
    // true.
    if (body['success'] !== true) return null;
    return PostalCodeModel.fromJson(asJsonObject(body['data'], 'data'));
  }

  async convertGPSToPostalCode(
    zoneId: number | null,
    latitude: number,
    longitude: number,
  ): Promise<GPSToPostalCodeResponse | null> {
    const body: Record<string, number> = { latitude, longitude };
    if (zoneId != null) body['zone_id'] = zoneId;
    const response = await this.apiClient.postData('/api/v1/gps-to-postal-code', body, { handleError: false });
    if (response.statusCode !== 200) return null;
    return GPSToPostalCodeResponse.fromJson(asJsonObject(response.body, 'body'));
  }
}
