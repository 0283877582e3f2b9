import { Capacitor } from "@capacitor/core";
import { currentPlatform } from "./platformName";

/** The platform's ways to have the app rated: its own review dialog and the store page. */
export interface StoreReviewFacility {
  /** Whether the platform's own review dialog can be asked for (iOS only). */
  nativeReviewSupported(): Promise<boolean>;
  /** Asks the platform for its review dialog; the platform decides whether it shows. */
  requestNativeReview(): Promise<void>;
  /**
   * The id the app's store page goes by here: the application id, except on iOS, where the
   * app knows no App Store id and the answer is the empty text.
   */
  storeIdFor(applicationId: string): string;
}

export const storeReview: StoreReviewFacility = {
  async nativeReviewSupported() {
    return currentPlatform() === "ios" && Capacitor.isPluginAvailable("InAppReview");
  },
  // The plug-in's code loads only when the dialog is asked for, which only iOS does.
  requestNativeReview: async () => {
    const { InAppReview } = await import("@capacitor-community/in-app-review");
    await InAppReview.requestReview();
  },
  storeIdFor: (applicationId) => (currentPlatform() === "ios" ? "" : applicationId),
};
