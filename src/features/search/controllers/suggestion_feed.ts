import { Controller } from '@/helper/controller';
import { registry } from '@/helper/registry';
import { SearchController } from './search_controller';

/**
 * The names offered while the customer types. Every change of the text asks
 * for them at once, and only those of the latest text show. It announces on
 * its own, so that a key draws the field and this list, not the whole screen
 * with its cart bar.
 */
export class SuggestionFeed extends Controller {
  /** Whether the list stands in place of the recent searches and cuisines (the field holds text). */
  shown = false;
  names: readonly string[] = [];
  private ticket = 0;

  async search(text: string): Promise<void> {
    const ticket = ++this.ticket;
    this.names = [];
    this.shown = text !== '';
    this.update();
    if (text === '') return;
    const names = await registry.find(SearchController).getSearchSuggestions(text);
    if (ticket !== this.ticket) return;
    this.names = names;
    this.update();
  }

  /** Back to the recent searches and cuisines; an answer still on its way is dropped. */
  hide(): void {
    this.ticket++;
    if (!this.shown) return;
    this.shown = false;
    this.update();
  }
}
