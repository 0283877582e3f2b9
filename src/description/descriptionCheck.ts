import { adPlacements } from "./adPlacements";
import { activityName, isArgb, notArgb } from "./descriptionFault";
import { aboutActivityOf, findEntry } from "./descriptorLookup";
import type { NumberRule, Rule, Table } from "./fieldRules";
import { httpsAddressProblem } from "./httpsAddress";
import { type IconRef, iconFamilies } from "./iconRecords";
import { localeFaults } from "./messages/localeFaults";
import type {
  ActivityDescriptor,
  AppDescriptor,
  DashboardActivity,
  DashboardCard,
  Track,
} from "./records";
import { AudioSourceType, appRules } from "./records";

/** What the check needs to know beyond the description: the app folder's files and its fonts. */
export interface DescriptionFiles {
  /** Whether the app folder packages this asset path ("downloaded_assets/..."). */
  exists(path: string): boolean;
  /** Whether a packaged file is a picture; absent, only that it exists is checked. */
  isPicture?(path: string): boolean;
  /** Whether the icon's font draws its code point; absent, only the icon's form is checked. */
  hasGlyph?(icon: IconRef): boolean;
}

const iconFonts = new Set<string>(iconFamilies);

const nameOf = activityName;

/** A fault for an address that is not a sound https one, naming what it is of. */
function checkAddress(record: string, what: string, address: string, fault: Fault) {
  const problem = httpsAddressProblem(address);
  if (problem) fault(`${record}: ${what}"${address}" ${problem}`);
}

/**
 * Every fault of a description, each naming its record: what would otherwise build and then
 * show a blank screen, an unreachable screen, a silent track or a wrong colour.
 */
export function descriptionFaults(descriptor: AppDescriptor, files: DescriptionFiles): string[] {
  const faults: string[] = [];
  const fault = (text: string) => faults.push(text);
  checkRoutes(descriptor, fault);
  for (const { activity, cards } of descriptor.activities) {
    checkActivity(descriptor, activity, files, fault);
    for (const [key, card] of cards)
      checkCard(descriptor, `card "${key}" of ${nameOf(activity)}`, card, files, fault);
  }
  checkDrawer(descriptor, files, fault);
  checkIcons(descriptor, files, fault);
  for (const [path, problem] of valueFaults(descriptor)) fault(`${path}: ${problem}`);
  for (const problem of localeFaults(descriptor)) fault(problem);
  return faults;
}

type Fault = (text: string) => void;

function checkRoutes(descriptor: AppDescriptor, fault: Fault) {
  if (descriptor.activities.length === 0) fault("the app has no activities");
  const seen = new Map<string, ActivityDescriptor>();
  for (const { activity } of descriptor.activities) {
    if (!activity.route.startsWith("/")) fault(`${nameOf(activity)}: a route starts with "/"`);
    const first = seen.get(activity.route);
    if (first) {
      fault(
        `${nameOf(activity)}: its route is also ${nameOf(first)}'s, so one of the two screens can never open`,
      );
    } else seen.set(activity.route, activity);
  }
  if (!findEntry(descriptor, descriptor.initialRoute)) {
    fault(`the initial route "${descriptor.initialRoute}" names no activity`);
  }
}

function checkTarget(descriptor: AppDescriptor, record: string, route: string, fault: Fault) {
  if (!findEntry(descriptor, route)) fault(`${record} opens "${route}", which no activity has`);
}

/** A fault for a picture the app folder lacks, or that is some other kind of file. */
function checkPicture(
  what: string,
  path: string | undefined,
  files: DescriptionFiles,
  fault: Fault,
) {
  if (path === undefined) return;
  if (!files.exists(path)) fault(`${what} "${path}" is missing`);
  else if (files.isPicture && !files.isPicture(path)) {
    fault(`${what} "${path}" is not a picture: a PNG, JPEG, WebP, GIF, AVIF or SVG file`);
  }
}

function checkActivity(
  descriptor: AppDescriptor,
  activity: ActivityDescriptor,
  files: DescriptionFiles,
  fault: Fault,
) {
  const name = nameOf(activity);
  const image = (what: string, path: string | undefined) =>
    checkPicture(`${name}: ${what}`, path, files, fault);
  image("app-bar image", activity.appBarImage?.path);
  const placements: [string, readonly string[] | undefined, string][] = [
    ["banner", activity.bannerPlacements, adPlacements.banner],
    ["interstitial", activity.interstitialPlacements, adPlacements.interstitial],
    ["native", activity.nativePlacements?.placements, adPlacements.native],
  ];
  for (const [kind, listed = [], key] of placements) {
    for (const name of listed.filter((n) => n !== key)) {
      fault(`${nameOf(activity)}: "${name}" is not a ${kind} placement; the key is "${key}"`);
    }
  }
  image("background image", activity.backgroundImage);
  if (activity.actions.some((a) => a.kind === "about") && !aboutActivityOf(descriptor)) {
    fault(`${name}: its About action opens nothing, as the app has no About activity`);
  }
  switch (activity.kind) {
    case "audioPlayer":
      checkPlaylist(name, activity.playlist.tracks, files, fault);
      break;
    case "dashboard":
      checkDashboard(descriptor, activity, fault);
      break;
    case "about":
      checkAddress(name, "developer page ", activity.developerPage, fault);
      break;
  }
}

function checkPlaylist(
  name: string,
  tracks: readonly Track[],
  files: DescriptionFiles,
  fault: Fault,
) {
  if (tracks.length === 0) fault(`${name}: its playlist has no tracks`);
  tracks.forEach((track, i) => {
    const record = `${name} track ${i + 1} ("${track.info.title}")`;
    if (track.sourceType === AudioSourceType.assets) {
      if (!files.exists(track.location))
        fault(`${record}: packaged file "${track.location}" is missing`);
    } else checkAddress(record, "", track.location, fault);
  });
}

function checkDashboard(descriptor: AppDescriptor, dashboard: DashboardActivity, fault: Fault) {
  const name = nameOf(dashboard);
  dashboard.cards.forEach(({ ownerRoute, cardKey }, i) => {
    const owner = findEntry(descriptor, ownerRoute);
    if (!owner) fault(`${name} card ${i + 1} belongs to "${ownerRoute}", which no activity has`);
    else if (!owner.cards.has(cardKey)) {
      fault(
        `${name} card ${i + 1} names card "${cardKey}", which ${nameOf(owner.activity)} does not have`,
      );
    }
  });
  dashboard.headerLinks?.children.forEach((link, i) => {
    checkAddress(`${name} header link ${i + 1}`, "", link.address, fault);
  });
}

function checkCard(
  descriptor: AppDescriptor,
  record: string,
  card: DashboardCard,
  files: DescriptionFiles,
  fault: Fault,
) {
  if (card.kind === "activity") checkTarget(descriptor, record, card.activity.route, fault);
  if (card.kind === "link") checkAddress(record, "", card.address, fault);
  // A card is a button named by its title, or by the words its picture shows.
  if (card.kind !== "nativeAd" && card.title.trim() === "" && !card.imageText?.trim()) {
    fault(`${record}: its title is empty, so its button has no name (give a title or imageText)`);
  }
  if (card.kind !== "nativeAd") checkPicture(`${record}: image`, card.image, files, fault);
}

function checkDrawer(descriptor: AppDescriptor, files: DescriptionFiles, fault: Fault) {
  const { drawer } = descriptor;
  drawer.items.forEach((item, i) => {
    if (item.kind === "activity") {
      checkTarget(
        descriptor,
        `drawer item ${i + 1} ("${item.activity.title}")`,
        item.activity.route,
        fault,
      );
    }
  });
  checkPicture("drawer: header image", drawer.headerImage, files, fault);
}

/** Every icon the description names, with the record that names it. */
function namedIcons(descriptor: AppDescriptor): [string, IconRef][] {
  const icons: [string, IconRef][] = [];
  for (const { activity } of descriptor.activities) {
    const name = nameOf(activity);
    icons.push([`${name} icon`, activity.icon]);
    for (const action of activity.actions)
      icons.push([`${name} ${action.kind} action icon`, action.icon]);
    if (activity.kind === "about") {
      for (const action of activity.aboutActions)
        icons.push([`${name} ${action.kind} action icon`, action.icon]);
    }
    if (activity.kind === "dashboard") {
      activity.headerLinks?.children.forEach((link, i) => {
        icons.push([`${name} header link ${i + 1} icon`, link.icon]);
      });
    }
  }
  return icons;
}

function checkIcons(descriptor: AppDescriptor, files: DescriptionFiles, fault: Fault) {
  for (const [record, icon] of namedIcons(descriptor)) {
    const point = `0x${Number(icon.codePoint).toString(16).toUpperCase()}`;
    if (!iconFonts.has(icon.fontFamily))
      fault(`${record}: "${icon.fontFamily}" is not an icon font of the app`);
    else if (!Number.isInteger(icon.codePoint) || icon.codePoint < 0 || icon.codePoint > 0x10ffff) {
      fault(`${record}: code point ${String(icon.codePoint)} is not a Unicode code point`);
    } else if (files.hasGlyph && !files.hasGlyph(icon)) {
      fault(`${record}: ${icon.fontFamily} has no glyph at ${point}`);
    }
  }
}

/**
 * Colours, sizes and counts of the tree, each with its path, read by the rules declared beside
 * each record type: a record by its type's table, one of a union by its kind's. Records met again
 * through a reference (a card's activity, a drawer item) are checked where they are first met.
 */
function valueFaults(descriptor: AppDescriptor): [string, string][] {
  const out: [string, string][] = [];
  walkNumbers(descriptor, (value, path, rule) => {
    const fault = numberFault(value, rule);
    if (fault) out.push([path, fault]);
  });
  return out;
}

/**
 * Every number of the tree that has a rule, with its path, in the order of the tables. Records met
 * again through a reference are visited where they are first met.
 */
function walkNumbers(
  descriptor: AppDescriptor,
  number: (value: unknown, path: string, rule: NumberRule) => void,
) {
  const seen = new WeakSet<object>();
  const fields = (record: object, path: string, table: Table) => {
    for (const [key, value] of Object.entries(record)) {
      const rule = Object.hasOwn(table, key) ? table[key] : undefined;
      if (rule) visit(value, path ? `${path} > ${key}` : key, rule);
    }
  };
  const visit = (value: unknown, path: string, rule: Rule) => {
    if (!isTable(rule) && (rule.is === "colour" || rule.is === "range" || rule.is === "apart")) {
      number(value, path, rule);
      return;
    }
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    if (isTable(rule)) fields(value, path, rule);
    else if (rule.is === "list" && Array.isArray(value)) {
      for (const [i, entry] of Object.entries(value))
        visit(entry, `${path} > ${Number(i) + 1}`, rule.of);
    } else if (rule.is === "map" && value instanceof Map) {
      for (const [k, v] of value) visit(v, `${path} > "${String(k)}"`, rule.of);
    } else if (rule.is === "kinds") {
      const table = tableOfKind(rule.kinds, value);
      if (table) fields(value, path, table);
    }
  };
  const { activities, ...rest } = descriptor;
  for (const entry of activities) {
    const table = tableOfKind(appRules.activities.of.kinds, entry);
    const name = nameOf(entry.activity);
    if (table?.activity) visit(entry.activity, name, table.activity);
    if (table?.cards) visit(entry.cards, `${name} cards`, table.cards);
  }
  fields(rest, "", appRules);
}

const hex8 = (argb: number) => `0x${argb.toString(16).toUpperCase().padStart(8, "0")}`;

/**
 * What builds but is likely a slip, each naming its record: a colour whose alpha is 0 while its
 * colour part is not draws nothing, as 0xE0457B written without its alpha byte does. Colours the
 * description lists as clear on purpose are not named; each other one is named once, at its
 * first record.
 */
export function descriptionWarnings(descriptor: AppDescriptor): string[] {
  const clear = new Set(descriptor.clearColors ?? []);
  const found = new Map<number, { path: string; more: number }>();
  walkNumbers(descriptor, (value, path, rule) => {
    if (rule.is !== "colour" || !isArgb(value) || value >>> 24 !== 0 || value === 0) return;
    if (clear.has(value)) return;
    const first = found.get(value);
    if (first) first.more += 1;
    else found.set(value, { path, more: 0 });
  });
  return [...found].map(([value, { path, more }]) => {
    const elsewhere = more > 0 ? ` (and ${more} more place${more > 1 ? "s" : ""})` : "";
    return `${path}: colour ${hex8(value)} has alpha 0, so it draws nothing${elsewhere}; opaque, it is ${hex8((value | 0xff000000) >>> 0)}, or list it in clearColors if it is meant to be clear`;
  });
}

const isTable = (rule: Rule): rule is Table => typeof (rule as { is?: unknown }).is !== "string";

/** The table of a record's kind, if its kind has one. */
function tableOfKind(kinds: { readonly [kind: string]: Table }, record: object): Table | undefined {
  const { kind } = record as { kind?: unknown };
  return typeof kind === "string" && Object.hasOwn(kinds, kind) ? kinds[kind] : undefined;
}

/** What is wrong with a number by its rule, if anything; a code point's rule is the icon check's. */
function numberFault(value: unknown, rule: NumberRule): string | undefined {
  if (rule.is === "colour") return isArgb(value) ? undefined : notArgb(value);
  if (rule.is === "apart" || typeof value !== "number") return undefined;
  if (!Number.isFinite(value)) return `${value} is not a finite number`;
  const { low, high, whole } = rule;
  if (value >= low && value <= high && (!whole || Number.isInteger(value))) return undefined;
  return `${value} is not ${whole ? "a whole number" : "a number"} from ${low} to ${high}`;
}
