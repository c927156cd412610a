import type { HtmlType } from '../models/html_type';
import type { HtmlRepositoryInterface } from '../repositories/html_repository_interface';
import { HtmlServiceInterface } from './html_service_interface';

export class HtmlService extends HtmlServiceInterface {
  constructor(private readonly htmlRepositoryInterface: HtmlRepositoryInterface) {
    super();
  }

  /** A 200 answer's text (empty for anything else) with every link opening apart. */
  async getHtmlText(htmlType: HtmlType, languageCode: string): Promise<string | null> {
    const response = await this.htmlRepositoryInterface.getHtmlText(htmlType, languageCode);
    if (response.statusCode !== 200) return null;
    const body = typeof response.body === 'string' && response.body !== '' ? response.body : '';
    return body === '' ? body : body.replaceAll('href=', 'target="_blank" href=');
  }
}
