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

/** Values are stored as JSON so that a value of another type is recognised as such. */
export const preferences: PreferencesStore = {
  async getBool(key) {
    const value = await read(key);
    return typeof value === "boolean" ? value : undefined;
  },
  async setBool(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async getInt(key) {
    const value = await read(key);
    return typeof value === "number" && Number.isInteger(value) ? value : undefined;
  },
  async setInt(key, value) {
    await Preferences.set({ key, value: JSON.stringify(Math.trunc(value)) });
  },
};
