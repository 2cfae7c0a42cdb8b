/** Implemented by the screen states that register for push events. */
export interface NotificationClick {
  /** A notification was opened; both texts come from its additional data. */
  onClick(id: string, type: string): void;
  /** A notification arrived while the app is in front. */
  updateBadge(type: string): void;
}
