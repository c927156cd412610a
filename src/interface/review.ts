import type { ComponentType } from 'react';
import type { Product } from '@/common/models/product_model';
import type { ReviewModel } from '@/common/models/review_model';

export interface RatingWidgetProps {
  averageRating: number;
  ratingCount: number;
  reviewCount: number;
  /** Five counts, five stars first. */
  ratings: readonly number[] | null | undefined;
}

export interface ReviewDialogProps {
  /** Only its `comment` is shown. */
  review: ReviewModel;
}

/**
 * The reviews as the rest of the app reaches them: the most-reviewed foods
 * and the rating summary a food's reviews open with. The review feature
 * registers it.
 */
export abstract class ReviewAccess {
  /** The food type of the last most-reviewed load. */
  abstract get productType(): string;
  /** The most-reviewed foods; null while not loaded. */
  abstract get reviewedProductList(): readonly Product[] | null;
  /** The most-reviewed foods shown are the empty stand-in of a failed load. */
  abstract get reviewedProductListFailed(): boolean;
  /** Loads the most-reviewed foods of a type, the stored copy first. */
  abstract getReviewedProductList(reload: boolean, type: string, notify: boolean): Promise<void>;
  abstract subscribe(listener: () => void): () => void;
  abstract getVersion(): number;
  /** The rating summary: the average, its stars, the two counts and a bar per star. */
  abstract get RatingWidget(): ComponentType<RatingWidgetProps>;
  /** A dialog showing one long text (its own chunk, loaded when first shown). */
  abstract get ReviewDialogWidget(): ComponentType<ReviewDialogProps>;
}
