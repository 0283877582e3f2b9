import { Preferences } from "@capacitor/preferences";
import { appStorageNames, formerStorageNames } from "@/lib/storageNames";
import { currentPlatform } from "./platformName";

/** A key-value store of booleans and whole numbers that survives restarts. */
export interface PreferencesStore {
  /** undefined when absent or stored with another type. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

/** Texts beside the booleans and numbers, and keys that can be dropped. */
export interface TextPreferencesStore {
  /** undefined when absent or stored with another type. */
  getText(key: string): Promise<string | undefined>;
  setText(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const onTheWeb = () => currentPlatform() === "web";
let configured: Promise<void> | undefined;

/** On the web every app of one site shares localStorage, so each keeps its preferences apart. */
function ready(): Promise<void> {
  configured ??= onTheWeb()
    ? Preferences.configure({ group: appStorageNames().preferencesGroup })
    : Promise.resolve();
  return configured;
}

/**
 * What an earlier version kept in the group all apps shared, read where the app's own group has
 * nothing, so that a listener who said "never" to the rate prompt is not asked again.
 */
function formerValue(key: string): string | null {
  if (!onTheWeb()) return null;
  try {
    return (
      globalThis.localStorage?.getItem(`${formerStorageNames.preferencesGroup}.${key}`) ?? null
    );
  } catch {
    return null;
  }
}

async function read(key: string): Promise<unknown> {
  await ready();
  const value = (await Preferences.get({ key })).value ?? formerValue(key);
  if (value === null) return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** A stored value of another type reads as absent, and says so in the console log. */
function ofType<T>(key: string, value: unknown, is: (v: unknown) => v is T, type: string) {
  if (value === undefined || is(value)) return value;
  console.warn(`Preference ${key} holds ${JSON.stringify(value)}, not ${type}: read as absent`);
  return undefined;
}

const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";
const isText = (v: unknown): v is string => typeof v === "string";
const isWholeNumber = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** Values are stored as JSON so that a value of another type is recognised as such. */
export const preferences: PreferencesStore & TextPreferencesStore = {
  async getBool(key) {
    return ofType(key, await read(key), isBoolean, "a boolean");
  },
  async setBool(key, value) {
    await ready();
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async getInt(key) {
    return ofType(key, await read(key), isWholeNumber, "a whole number");
  },
  async setInt(key, value) {
    await ready();
    await Preferences.set({ key, value: JSON.stringify(Math.trunc(value)) });
  },
  async getText(key) {
    return ofType(key, await read(key), isText, "a text");
  },
  async setText(key, value) {
    await ready();
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    await ready();
    await Preferences.remove({ key });
  },
};
