// Time per activity search, for an app shaped like ours and for large generated ones.
// Usage: node tools/bench/search.mjs
import { importAppModule } from "./bundle.mjs";
import { against } from "./lib/figures.mjs";

const { ActivitySearch } = await importAppModule("src/screens/search/activitySearch.ts");

const firstNames = ["Hana", "Jisoo", "Minjun", "Seoyeon", "Doyun", "Yuna", "Ji-ho", "Soo-ah"];
const lastNames = ["Kim", "Park", "Lee", "Choi", "Jung", "Kang", "Yoon", "Han"];
const titleWords = ["Morning", "River", "Paper", "Slow", "Blue", "Light", "Song", "Tide", "Hour"];

/** A deterministic generator, so every run searches the same texts. */
function random(seed) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

function pick(next, list) {
  return list[Math.floor(next() * list.length)];
}

/** "audio", "player", then label, title and artist of ten tracks: 32 keywords. */
function playlistKeywords(next) {
  const keywords = ["audio", "player"];
  for (let track = 0; track < 10; track++) {
    const title = `${pick(next, titleWords)} ${pick(next, titleWords)}`;
    const artist = `${pick(next, firstNames)} ${pick(next, lastNames)}`;
    keywords.push(`${artist} - ${title} [${128 + Math.floor(next() * 2)} kbps]`, title, artist);
  }
  return keywords;
}

function entry(kind, route, keywords) {
  return { kind, activity: { kind, route, title: route, keywords }, cards: new Map() };
}

function app(playlists, next) {
  const activities = [entry("dashboard", "/dashboard", [])];
  for (let i = 0; i < playlists; i++) {
    activities.push(entry("audioPlayer", `/audioplayer_${i}`, playlistKeywords(next)));
  }
  activities.push(entry("about", "/about", []));
  return { activities };
}

/** What a user types, one keystroke at a time: prefixes of titles, artists and long phrases. */
function queries(next) {
  const phrases = [];
  for (let i = 0; i < 20; i++) {
    phrases.push(`${pick(next, titleWords)} ${pick(next, titleWords)}`);
    phrases.push(`${pick(next, firstNames)} ${pick(next, lastNames)}`);
  }
  phrases.push("audio", "player", "online", "zzz", "a slow blue river song in the morning light");
  return phrases.flatMap((phrase) => [...phrase].map((_, i) => phrase.slice(0, i + 1)));
}

function medianMs(search, list) {
  const times = [];
  for (const query of list) {
    const begin = performance.now();
    search.search(query);
    times.push(performance.now() - begin);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const typed = queries(random(7));
const figures = [
  { name: "search 5 activities", playlists: 3, goalMs: 1 },
  { name: "search 1000 activities", playlists: 998, goalMs: 8 },
  { name: "search 2000 activities", playlists: 1998, goalMs: 16 },
];
for (const { name, playlists, goalMs } of figures) {
  const search = new ActivitySearch(app(playlists, random(playlists)));
  medianMs(search, typed.slice(0, 50));
  const ms = medianMs(search, typed);
  against(name, ms, "ms", goalMs);
}
