import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import type { ActivityEntry } from "@/description/records";
import { dashboardEntry, playlistEntry } from "./activityFixture";
import { ActivitySearch, matcherOptions } from "./activitySearch";

/** The search written as plainly as it can be: one index of every keyword, no shortcuts. */
class ReferenceSearch {
  private readonly groups: { keywords: readonly string[]; routes: string[] }[] = [];
  private readonly fuse: Fuse<{ text: string; candidate: number }>;

  constructor(activities: readonly ActivityEntry[]) {
    for (const { activity } of activities) {
      if (activity.keywords.length === 0) continue;
      const key = JSON.stringify(activity.keywords);
      const same = this.groups.find((group) => JSON.stringify(group.keywords) === key);
      if (same) same.routes.push(activity.route);
      else this.groups.push({ keywords: activity.keywords, routes: [activity.route] });
    }
    const records = this.groups.flatMap((group, candidate) =>
      group.keywords.map((text) => ({ text, candidate })),
    );
    this.fuse = new Fuse(records, matcherOptions);
  }

  routes(query: string): string[] {
    if (query === "") return [];
    const lower = query.toLowerCase();
    let order: number[];
    if (lower.length > 32) {
      const words = lower.split(" ").filter((word) => word !== "");
      order = this.groups.flatMap((group, candidate) =>
        group.keywords.some((k) => words.some((word) => k.toLowerCase().includes(word)))
          ? [candidate]
          : [],
      );
    } else {
      order = this.fuse.search({ text: query }).map((match) => match.item.candidate);
    }
    return [...new Set(order.flatMap((candidate) => this.groups[candidate]?.routes ?? []))];
  }
}

/** A deterministic generator, so every run checks the same table. */
function random(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

type Next = () => number;
const pick = <T>(next: Next, list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;

const words = [
  ["Morning", "River", "Paper", "Slow", "Blue", "Light", "Song", "Tide", "Hour", "ROAD"],
  ["Морозко", "Сказка", "номер", "Колобок", "рыбке", "Теремок", "Снегурочка", "ночь"],
  ["حكاية", "رقم", "ليلة", "علي", "بابا", "القمر", "البحر"],
  ["Conte", "numéro", "Belle", "bois", "dormant", "Chaperon", "İstanbul", "🎵", "Straße"],
];
const artists = [
  "Hana Kim",
  "Jisoo Park",
  "Театр у микрофона",
  "فيروز",
  "Édith Piaf",
  "Ji-ho Lee",
  "Seoyeon Choi",
];

function title(next: Next): string {
  const script = pick(next, words);
  const count = 1 + Math.floor(next() * (next() < 0.1 ? 14 : 3));
  const parts = Array.from({ length: count }, () => pick(next, next() < 0.15 ? words[0] : script));
  if (next() < 0.2) parts.push(String(1 + Math.floor(next() * 120)));
  return parts.join(" ");
}

/** Local playlists (audio, player, then "artist - title [rate]", title, artist per track) and
 * online ones (audio, player, online, then title and artist), with a few odd keywords mixed in. */
function playlist(next: Next, tracks: number): string[] {
  const online = next() < 0.4;
  const keywords = online ? ["audio", "player", "online"] : ["audio", "player"];
  for (let i = 0; i < tracks; i++) {
    const t = title(next);
    const a = pick(next, artists);
    if (!online) keywords.push(`${a} - ${t} [${128 + Math.floor(next() * 2)} kbps]`);
    keywords.push(t, a);
    const odd = next();
    if (odd < 0.03) keywords.push("   ");
    else if (odd < 0.06) keywords.push(t.toUpperCase());
    else if (odd < 0.08) keywords.push(`${"x".repeat(40 + Math.floor(next() * 30))}${t}`);
  }
  return keywords;
}

function generatedApp(seed: number): ActivityEntry[] {
  const next = random(seed);
  const activities: ActivityEntry[] = [dashboardEntry("/dashboard", "Home")];
  const lists: string[][] = [];
  for (let i = 0; i < 20; i++) lists.push(playlist(next, 1 + Math.floor(next() * 8)));
  lists.push(playlist(next, 120));
  lists.push(lists[3] as string[], ["audio"], [" "]);
  lists.forEach((keywords, i) => {
    activities.push(playlistEntry(`/audioplayer_${i}`, "", keywords));
  });
  return activities;
}

/** Changes one character: a substitution, a deletion, an insertion or a swap of neighbours. */
function misspell(next: Next, text: string): string {
  const at = Math.floor(next() * text.length);
  const letter = pick(next, ["a", "o", "е", "и", "ا", " ", "é"]);
  switch (Math.floor(next() * 4)) {
    case 0:
      return text.slice(0, at) + letter + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + text.slice(at + 1);
    case 2:
      return text.slice(0, at) + letter + text.slice(at);
    default:
      return text.slice(0, at) + text.charAt(at + 1) + text.charAt(at) + text.slice(at + 2);
  }
}

function queries(seed: number, activities: readonly ActivityEntry[]): string[] {
  const next = random(seed);
  const keywords = activities.flatMap(({ activity }) => activity.keywords);
  const typed = (phrase: string) => [...phrase].map((_, i) => phrase.slice(0, i + 1));
  const list: string[] = ["", " ", "  ", "   ", "    ", "     ", " ".repeat(40)];
  list.push(..."aeiozм歌حé1-[".split(""), "A", "М");
  for (let i = 0; i < 16; i++) list.push(...typed(pick(next, keywords)));
  list.push(...typed("a slow blue river song in the morning light of the road"));
  list.push(...typed("Морозко и Снегурочка в тёмном лесу под луной"));
  for (let i = 0; i < 200; i++) {
    // A piece from anywhere in a keyword, so matches land on both sides of the reach.
    const keyword = pick(next, keywords);
    const from = Math.floor(next() * Math.min(keyword.length, 70));
    let query = keyword.slice(from, from + 2 + Math.floor(next() * 14));
    for (let edits = Math.floor(next() * 4); edits > 0; edits--) query = misspell(next, query);
    list.push(next() < 0.2 ? query.toUpperCase() : query);
  }
  // Pieces from around the furthest place a match may start, with and without an error.
  for (const keyword of keywords.filter((k) => k.length > 62).slice(0, 60)) {
    const piece = keyword.slice(55 + Math.floor(next() * 8)).slice(0, 3 + Math.floor(next() * 6));
    list.push(piece, misspell(next, piece));
  }
  for (let i = 0; i < 20; i++) {
    list.push(`${pick(next, keywords)} ${pick(next, keywords)} ${pick(next, keywords)}`);
  }
  return list;
}

describe("ActivitySearch against a plain index of every keyword", () => {
  it.each([1, 2, 3])(
    "gives the same ordered results on generated app %i",
    (seed) => {
      const activities = generatedApp(seed);
      const search = new ActivitySearch({ activities });
      const reference = new ReferenceSearch(activities);
      const table = queries(seed * 31, activities);
      const rows = table.map((query) => ({
        query,
        expected: reference.routes(query),
        actual: search.search(query).map((activity) => activity.route),
      }));
      const differing = rows.filter(
        ({ expected, actual }) => JSON.stringify(expected) !== JSON.stringify(actual),
      );
      expect(differing).toEqual([]);
      // The table is only worth its length if most queries find some playlists but not all.
      const partial = rows.filter(({ expected }) => expected.length > 0 && expected.length < 20);
      expect(partial.length).toBeGreaterThan(rows.length / 3);
    },
    60_000,
  );
});
