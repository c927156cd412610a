/*
 * Turns one JSON entry of the advertisements answer into a typed record. Each field pairs a
 * property with its JSON key and a reader, and model() builds the base class from that table.
 * AdvertisementRepository hands fromJson to readRecords, which leaves out an entry that does not
 * read.
 */
import { int, model, realOrNull, text } from '@/common/models/json_reader';

/** One advertisement of the highlights carousel: a restaurant's or a video. */
export class AdvertisementModel extends model('AdvertisementModel', {
  id: int('id'),
  restaurantId: int('restaurant_id'),
  addType: text('add_type'),
  title: text('title'),
  description: text('description'),
  startDate: text('start_date'),
  endDate: text('end_date'),
  pauseNote: text('pause_note'),
  coverImage: text('cover_image'),
  profileImage: text('profile_image'),
  videoAttachment: text('video_attachment'),
  isRatingActive: int('is_rating_active'),
  isReviewActive: int('is_review_active'),
  isPaid: int('is_paid'),
  createdByType: text('created_by_type'),
  status: text('status'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  cancellationNote: text('cancellation_note'),
  coverImageFullUrl: text('cover_image_full_url'),
  profileImageFullUrl: text('profile_image_full_url'),
  videoAttachmentFullUrl: text('video_attachment_full_url'),
  averageRating: realOrNull('average_rating'),
  reviewsCommentsCount: int('reviews_comments_count'),
}) {
  /**
   * Type only: declare emits no code, so the function that runs is the one inherited from the
   * model() base.
   */
  declare static fromJson: (value: unknown) => AdvertisementModel;
}
