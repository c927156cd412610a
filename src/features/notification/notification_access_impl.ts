/*
 * Puts a narrow face over the notification controller: each member forwards to the controller
 * given in the constructor and no state is kept here, so whoever reads this face sees what the
 * controller holds at that moment.
 */
import { NotificationAccess } from '@/interface/notification';
import type { NotificationController } from './controllers/notification_controller';

export class NotificationAccessImpl extends NotificationAccess {
  constructor(private readonly controller: NotificationController) {
    super();
  }
  override get hasNotification(): boolean {
    return this.controller.hasNotification;
  }
  override getNotificationList(reload: boolean): Promise<void> {
    return this.controller.getNotificationList(reload);
  }
  override clear(): void {
    this.controller.clear();
  }
  // Handed on unbound (views subscribe with them as plain functions).
  override subscribe = (listener: () => void): (() => void) => this.controller.subscribe(listener);
  override getVersion = (): number => this.controller.getVersion();
}
