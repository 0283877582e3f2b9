import { adPlacements } from "./adPlacements";
import { activityName, isArgb, notArgb } from "./descriptionFault";
import { aboutActivityOf, findEntry } from "./descriptorLookup";
import { localeFaults } from "./messages/localeFaults";
import type {
  ActivityDescriptor,
  AppDescriptor,
  DashboardActivity,
  DashboardCard,
  IconRef,
  Track,
} from "./records";
import { AudioSourceType, iconFamilies } from "./records";

/** What the check needs to know beyond the description: the app folder's files and its fonts. */
export interface DescriptionFiles {
  /** Whether the app folder packages this asset path ("downloaded_assets/..."). */
  exists(path: string): boolean;
  /** Whether the icon's font draws its code point; absent, only the icon's form is checked. */
  hasGlyph?(icon: IconRef): boolean;
}

const iconFonts = new Set<string>(iconFamilies);

const nameOf = activityName;

function isHttpsAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "https:" && url.hostname !== "" && !/\s/.test(text);
  } catch {
    return false;
  }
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

function checkActivity(
  descriptor: AppDescriptor,
  activity: ActivityDescriptor,
  files: DescriptionFiles,
  fault: Fault,
) {
  const name = nameOf(activity);
  const image = (what: string, path: string | undefined) => {
    if (path !== undefined && !files.exists(path)) fault(`${name}: ${what} "${path}" is missing`);
  };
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
      if (!isHttpsAddress(activity.developerPage)) {
        fault(
          `${name}: developer page "${activity.developerPage}" is not a well-formed https address`,
        );
      }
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
    } else if (!isHttpsAddress(track.location)) {
      fault(`${record}: "${track.location}" is not a well-formed https address`);
    }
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
  dashboard.headerLinks.children.forEach((link, i) => {
    if (!isHttpsAddress(link.address)) {
      fault(`${name} header link ${i + 1}: "${link.address}" is not a well-formed https address`);
    }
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
  if (card.kind === "link" && !isHttpsAddress(card.address)) {
    fault(`${record}: "${card.address}" is not a well-formed https address`);
  }
  if (card.kind !== "nativeAd" && card.image !== undefined && !files.exists(card.image)) {
    fault(`${record}: image "${card.image}" is missing`);
  }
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
  if (!files.exists(drawer.headerImage))
    fault(`drawer: header image "${drawer.headerImage}" is missing`);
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
      activity.headerLinks.children.forEach((link, i) => {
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

/** [lowest, highest, whole numbers only] for numeric fields by name; others need only be finite. */
const ranges: Readonly<Record<string, readonly [number, number, boolean]>> = {
  fontSize: [0, 400, false],
  fontWeight: [100, 900, true],
  opacity: [0, 1, false],
  size: [0, 512, false],
  iconSize: [0, 512, false],
  padding: [0, 200, false],
  radius: [0, 1000, false],
  borderWidth: [0, 100, false],
  thickness: [0, 100, false],
  indent: [0, 1000, false],
  height: [0, 4000, false],
  width: [0, 4000, false],
  left: [0, 1000, false],
  top: [0, 1000, false],
  right: [0, 1000, false],
  bottom: [0, 1000, false],
  menuItemHeight: [1, 200, false],
  headerHeight: [56, 4000, false],
  gridColumns: [1, 12, true],
  columnsSpanned: [1, 12, true],
  rowsSpanned: [1, 12, true],
  interstitialInterval: [0, Number.MAX_SAFE_INTEGER, true],
  versionCode: [1, 2_100_000_000, true],
  minimumDays: [0, 36500, true],
  remindDays: [0, 36500, true],
};

const isColourKey = (key: string) => /^c([1-9]|1[0-2])$/.test(key) || /[cC]olor$/.test(key);

/**
 * Colours, sizes and counts anywhere in the tree, each with its path. Records met again through
 * a reference (a card's activity, a drawer item) are checked where they are first met.
 */
function valueFaults(descriptor: AppDescriptor): [string, string][] {
  const out: [string, string][] = [];
  const seen = new WeakSet<object>();
  const visit = (value: unknown, path: string, key: string) => {
    if (isColourKey(key)) {
      if (!isArgb(value)) out.push([path, notArgb(value)]);
      return;
    }
    if (typeof value === "number") {
      const range = ranges[key];
      if (!Number.isFinite(value)) out.push([path, `${value} is not a finite number`]);
      else if (
        range &&
        (value < range[0] || value > range[1] || (range[2] && !Number.isInteger(value)))
      ) {
        const kind = range[2] ? "a whole number" : "a number";
        out.push([path, `${value} is not ${kind} from ${range[0]} to ${range[1]}`]);
      }
      return;
    }
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    if (ArrayBuffer.isView(value)) return;
    seen.add(value);
    if (value instanceof Map) {
      for (const [k, v] of value) visit(v, `${path} > "${String(k)}"`, "");
      return;
    }
    for (const [k, v] of Object.entries(value)) {
      if (k === "codePoint") continue;
      visit(
        v,
        Array.isArray(value) ? `${path} > ${Number(k) + 1}` : `${path} > ${k}`,
        Array.isArray(value) ? "" : k,
      );
    }
  };
  for (const { activity, cards } of descriptor.activities) {
    visit(activity, nameOf(activity), "");
    visit(cards, `${nameOf(activity)} cards`, "");
  }
  const { activities: _, ...rest } = descriptor;
  for (const [k, v] of Object.entries(rest)) visit(v, k, k);
  return out;
}
