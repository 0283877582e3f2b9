import type {
  AboutActivity,
  ActivityEntry,
  AppDescriptor,
  DashboardActivity,
  DashboardCard,
} from "./records";

/** The entry whose screen is built for `entry`: the descriptor's first with the same route, else itself. */
export function effectiveEntry(descriptor: AppDescriptor, entry: ActivityEntry): ActivityEntry {
  return descriptor.activities.find((e) => e.activity.route === entry.activity.route) ?? entry;
}

export function findEntry(descriptor: AppDescriptor, route: string): ActivityEntry | undefined {
  return descriptor.activities.find((e) => e.activity.route === route);
}

/** The app's About screen: the first About entry's activity, which the About action and the drawer open. */
export function aboutActivityOf(descriptor: AppDescriptor): AboutActivity | undefined {
  for (const { activity } of descriptor.activities) if (activity.kind === "about") return activity;
  return undefined;
}

export class DanglingCardReference extends Error {
  constructor(dashboardRoute: string, ownerRoute: string, cardKey: string) {
    super(
      `Dashboard ${dashboardRoute} refers to card "${cardKey}" of "${ownerRoute}", which does not exist`,
    );
    this.name = "DanglingCardReference";
  }
}

/** Resolves a dashboard's card references in order; a reference that names nothing throws. */
export function resolveCardRefs(
  descriptor: AppDescriptor,
  dashboard: DashboardActivity,
): DashboardCard[] {
  return dashboard.cards.map(({ ownerRoute, cardKey }) => {
    const card = findEntry(descriptor, ownerRoute)?.cards.get(cardKey);
    if (!card) throw new DanglingCardReference(dashboard.route, ownerRoute, cardKey);
    return card;
  });
}

const resolvedCards = new WeakMap<DashboardActivity, readonly DashboardCard[]>();

/** The dashboard's cards, resolved on first use and cached for that dashboard record. */
export function cardsOf(
  descriptor: AppDescriptor,
  dashboard: DashboardActivity,
): readonly DashboardCard[] {
  let cards = resolvedCards.get(dashboard);
  if (!cards) {
    cards = resolveCardRefs(descriptor, dashboard);
    resolvedCards.set(dashboard, cards);
  }
  return cards;
}

/** The route and card-key naming rule: kind, Unix seconds, ten lowercase hexadecimal digits. */
export const routePattern = /^\/(dashboard|audioplayer|audioplayeronline)_\d+_[0-9a-f]{10}$/;
export const cardKeyPattern = /^(linkcard|nativeadcard)_\d+_[0-9a-f]{10}$/;
