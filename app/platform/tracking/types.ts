export interface TrackingService {
  /**
   * Asks the user, where the platform has such a question (iOS's App Tracking Transparency),
   * whether the ads service may use the advertising identifier. The system asks only once per
   * install; later calls answer at once. Never fails.
   */
  askOnce(): Promise<void>;
}
