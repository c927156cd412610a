import { Controller } from '../../../helper/controller';

/** The food controller; so far what the picture gallery needs of it. */
export class ProductController extends Controller {
  /** The gallery turned to another page: keeps no index, only tells the views that observe it. */
  setImageIndex(_index: number, notify: boolean): void {
    if (notify) this.update();
  }
}
