import { deploymentSettings } from "./deploymentSettings";

/** The app's store listing: the deployment's address, else the Play Store page of its id. */
export function storePageOf(applicationId: string): string {
  return (
    deploymentSettings.storePageUrl ||
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(applicationId)}`
  );
}
