import type { HtmlType } from '../models/html_type';

export abstract class HtmlServiceInterface {
  /** The page's HTML; null when the backend did not answer 200. */
  abstract getHtmlText(htmlType: HtmlType, languageCode: string): Promise<string | null>;
}
