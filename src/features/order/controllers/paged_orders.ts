import type { OrderModel, PaginatedOrderModel } from '../../../common/models/order_model';

/**
 * One paged order list: its orders, the pages asked for, the page shown and
 * the bottom loader. A restart at page 1 bumps the generation, so that the
 * late answer of a page of the old list is dropped.
 */
export class PagedOrders {
  list: OrderModel[] | null = null;
  offsetList: number[] = [];
  offset = 1;
  totalSize: number | null = null;
  paginate = false;
  /** The first page did not come back: the list shows a retry. */
  failed = false;
  private generation = 0;

  /** Starts the list again at page 1. */
  restart(): void {
    this.offsetList = [];
    this.offset = 1;
    this.list = null;
    this.failed = false;
    this.generation++;
  }

  /** Records a page as asked for; null when it was asked already (then nothing is to be sent). */
  begin(offset: number): number | null {
    if (this.offsetList.includes(offset)) return null;
    this.offsetList.push(offset);
    return this.generation;
  }

  /**
   * Takes a page's answer; false when it belongs to a restarted list. A failed
   * page is forgotten so that it can be asked again.
   */
  finish(offset: number, generation: number, page: PaginatedOrderModel | null): boolean {
    if (generation !== this.generation) return false;
    if (!page) {
      this.offsetList = this.offsetList.filter((o) => o !== offset);
      if (offset === 1) this.failed = true;
      this.paginate = false;
      return true;
    }
    if (offset !== 1 && this.list == null) return false;
    this.list = [...(offset === 1 ? [] : (this.list ?? [])), ...(page.orders ?? [])];
    this.totalSize = page.totalSize;
    this.paginate = false;
    return true;
  }
}
