/** The native usage-analytics SDK, told the user id at start-up. */
export interface UsageAnalytics {
  setUserId(args: { readonly userId: string }): Promise<void>;
}

/** The web has no such SDK; the native shells supply one. */
export const usageAnalytics: UsageAnalytics = {
  setUserId: async () => {},
};
