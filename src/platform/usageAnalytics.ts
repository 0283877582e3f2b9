/** The native usage-analytics SDK; the web has none, so it only keeps what it is told. */
export interface UsageAnalytics {
  setUserId(args: { readonly userId: string }): Promise<void>;
}

let lastUserId: string | undefined;

export const usageAnalytics: UsageAnalytics = {
  async setUserId({ userId }) {
    lastUserId = userId;
  },
};

export function usageAnalyticsUserId(): string | undefined {
  return lastUserId;
}
