/*
 * Lets the service ask for a page without depending on the API client, and is the registry key of
 * the repository.
 */
import type { ApiResponse } from '@/api/api_response';
import { RepositoryInterface } from '@/interface/repository_interface';
import type { HtmlType } from '../models/html_type';

export abstract class HtmlRepositoryInterface extends RepositoryInterface {
  abstract getHtmlText(htmlType: HtmlType, languageCode: string): Promise<ApiResponse>;
}
