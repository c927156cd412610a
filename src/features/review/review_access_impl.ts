/*
 * Adapts the review controller to the face other features depend on, without copying its data.
 * Getters read the controller at each access, and `subscribe` with `getVersion` pass on its change
 * signal.
 */
import { lazy, type ComponentType } from 'react';
import type { Product } from '@/common/models/product_model';
import { ReviewAccess, type RatingWidgetProps, type ReviewDialogProps } from '@/interface/review';
import type { ReviewController } from './controllers/review_controller';
import { RatingWidget } from './widgets/rating_widget';

/**
 * Created once at module level, because a `lazy` call inside the getter would give a new component
 * type at each read and remount the dialog. `lazy` expects a default export, hence the mapping of
 * the named one.
 */
const ReviewDialogWidget = lazy(() => import('./widgets/review_dialog_widget').then((m) => ({ default: m.ReviewDialogWidget })));

/** The reviews as other features reach them: the controller's most-reviewed foods and the rating summary view. */
export class ReviewAccessImpl extends ReviewAccess {
  constructor(private readonly reviews: ReviewController) {
    super();
  }
  get productType(): string {
    return this.reviews.productType;
  }
  get reviewedProductList(): Product[] | null {
    return this.reviews.reviewedProductList;
  }
  get reviewedProductListFailed(): boolean {
    return this.reviews.reviewedProductListFailed;
  }
  getReviewedProductList(reload: boolean, type: string, notify: boolean): Promise<void> {
    return this.reviews.getReviewedProductList(reload, type, notify);
  }
  // Views hand these to `useSyncExternalStore` unbound.
  subscribe = (listener: () => void): (() => void) => this.reviews.subscribe(listener);
  getVersion = (): number => this.reviews.getVersion();
  get RatingWidget(): ComponentType<RatingWidgetProps> {
    return RatingWidget;
  }
  get ReviewDialogWidget(): ComponentType<ReviewDialogProps> {
    return ReviewDialogWidget;
  }
}
