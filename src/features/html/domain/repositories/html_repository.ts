/*
 * Turns a page kind and a language code into one request through the API client: the path comes
 * from the htmlPages table and the language travels in the X-localization header. The answer goes
 * back whatever its status; the service judges it.
 */
import type { ApiClient } from '@/api/api_client';
import type { ApiResponse } from '@/api/api_response';
import { htmlPages, type HtmlType } from '../models/html_type';
import { HtmlRepositoryInterface } from './html_repository_interface';

export class HtmlRepository extends HtmlRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** The page in a language, asked without the sign-in, zone and position headers. */
  getHtmlText(htmlType: HtmlType, languageCode: string): Promise<ApiResponse> {
    return this.apiClient.getData(htmlPages[htmlType].uri, {
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Accept: 'application/json',
        'X-localization': languageCode,
      },
    });
  }
}
