import { Preferences } from "@capacitor/preferences";

/** A key-value store of booleans and whole numbers that survives restarts. */
export interface PreferencesStore {
  /** undefined when absent or stored with another type. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
}

async function read(key: string): Promise<unknown> {
  const { value } = await Preferences.get({ key });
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
const isWholeNumber = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** Values are stored as JSON so that a value of another type is recognised as such. */
export const preferences: PreferencesStore = {
  async getBool(key) {
    return ofType(key, await read(key), isBoolean, "a boolean");
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async getInt(key) {
    return ofType(key, await read(key), isWholeNumber, "a whole number");
  },
  async setInt(key, value) {
    await Preferences.set({ key, value: JSON.stringify(Math.trunc(value)) });
  },
};
