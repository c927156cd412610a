import { Controller } from '@/helper/controller';
import { find } from '@/helper/registry';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import type { HtmlType } from '../domain/models/html_type';
import type { HtmlServiceInterface } from '../domain/services/html_service_interface';

/** Where one page stands: loading (the spinner), its text, or a failed load with nothing to show (the error view). */
export type HtmlPageStatus = 'loading' | 'ready' | 'failed';

/** The texts of the information pages, each kept under its own page. */
export class HtmlController extends Controller {
  private readonly texts = new Map<HtmlType, string>();
  /** The pages whose latest load failed while no text of theirs was held. */
  private readonly failed = new Set<HtmlType>();

  constructor(private readonly htmlServiceInterface: HtmlServiceInterface) {
    super();
  }

  /** The page's text; null until an answer for this page has arrived. */
  htmlText(htmlType: HtmlType): string | null {
    return this.texts.get(htmlType) ?? null;
  }

  status(htmlType: HtmlType): HtmlPageStatus {
    if (this.texts.has(htmlType)) return 'ready';
    return this.failed.has(htmlType) ? 'failed' : 'loading';
  }

  /** Loads a page in the current language; a failed request leaves a text already shown as it was. */
  async getHtmlText(htmlType: HtmlType): Promise<void> {
    // A retry shows the spinner again at once.
    if (this.failed.delete(htmlType)) this.update();
    const languageCode = find(LocalizationController).locale.languageCode;
    const text = await this.htmlServiceInterface.getHtmlText(htmlType, languageCode);
    if (text != null) this.texts.set(htmlType, text);
    else if (!this.texts.has(htmlType)) this.failed.add(htmlType);
    this.update();
  }
}
