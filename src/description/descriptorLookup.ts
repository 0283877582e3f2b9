import { DescriptionFault } from "./descriptionFault";
import type {
  AboutActivity,
  ActivityEntry,
  AppDescriptor,
  CardRef,
  DashboardActivity,
  DashboardCard,
} from "./records";

/** The entry whose screen is built for `entry`: the descriptor's first with the same route, else itself. */
export function effectiveEntry(descriptor: AppDescriptor, entry: ActivityEntry): ActivityEntry {
  return findEntry(descriptor, entry.activity.route) ?? entry;
}

export function findEntry(descriptor: AppDescriptor, route: string): ActivityEntry | undefined {
  return descriptor.activities.find((e) => e.activity.route === route);
}

/** The app's About screen: the first About entry's activity, which the About action and the drawer open. */
export function aboutActivityOf(descriptor: AppDescriptor): AboutActivity | undefined {
  for (const { activity } of descriptor.activities) if (activity.kind === "about") return activity;
  return undefined;
}

/**
 * The About activity the drawer pins below its items, if it pins one: as the drawer says, and
 * by default unless the items list About already, so it never shows twice.
 */
export function pinnedAboutOf(descriptor: AppDescriptor): AboutActivity | undefined {
  const about = aboutActivityOf(descriptor);
  const { aboutRow, items } = descriptor.drawer;
  if (!about || aboutRow === "none") return undefined;
  if (aboutRow === "pinned") return about;
  const listed = items.some(
    (item) => item.kind === "activity" && item.activity.route === about.route,
  );
  return listed ? undefined : about;
}

export class DanglingCardReference extends DescriptionFault {
  override readonly name = "DanglingCardReference";

  constructor(dashboardRoute: string, ownerRoute: string, cardKey: string) {
    super(
      `refers to card "${cardKey}" of "${ownerRoute}", which does not exist`,
      `Dashboard ${dashboardRoute}`,
    );
  }
}

/** One place of a dashboard's grid: the card its reference names, or the fault of one that names nothing. */
export interface CardSlot {
  readonly ref: CardRef;
  readonly card: DashboardCard | DanglingCardReference;
}

/** Per description, since the same dashboard record may sit in more than one. */
const resolvedSlots = new WeakMap<AppDescriptor, WeakMap<DashboardActivity, readonly CardSlot[]>>();

/** A dashboard's card references in order, each resolved or else its fault; cached per record. */
export function cardSlotsOf(
  descriptor: AppDescriptor,
  dashboard: DashboardActivity,
): readonly CardSlot[] {
  let cache = resolvedSlots.get(descriptor);
  if (!cache) {
    cache = new WeakMap();
    resolvedSlots.set(descriptor, cache);
  }
  let slots = cache.get(dashboard);
  if (!slots) {
    slots = dashboard.cards.map((ref) => ({
      ref,
      card:
        findEntry(descriptor, ref.ownerRoute)?.cards.get(ref.cardKey) ??
        new DanglingCardReference(dashboard.route, ref.ownerRoute, ref.cardKey),
    }));
    cache.set(dashboard, slots);
  }
  return slots;
}

/** Resolves a dashboard's card references in order; a reference that names nothing throws. */
export function resolveCardRefs(
  descriptor: AppDescriptor,
  dashboard: DashboardActivity,
): DashboardCard[] {
  return cardSlotsOf(descriptor, dashboard).map(({ card }) => {
    if (card instanceof DanglingCardReference) throw card;
    return card;
  });
}

/** Keyed by the cached slots, so the cards follow the same per-description cache. */
const resolvedCards = new WeakMap<readonly CardSlot[], readonly DashboardCard[]>();

/** The dashboard's cards, resolved on first use and cached with its slots. */
export function cardsOf(
  descriptor: AppDescriptor,
  dashboard: DashboardActivity,
): readonly DashboardCard[] {
  const slots = cardSlotsOf(descriptor, dashboard);
  let cards = resolvedCards.get(slots);
  if (!cards) {
    cards = resolveCardRefs(descriptor, dashboard);
    resolvedCards.set(slots, cards);
  }
  return cards;
}

/** The route and card-key naming rule: kind, Unix seconds, ten lowercase hexadecimal digits. */
export const routePattern = /^\/(dashboard|audioplayer|audioplayeronline)_\d+_[0-9a-f]{10}$/;
export const cardKeyPattern = /^(linkcard|nativeadcard)_\d+_[0-9a-f]{10}$/;
