/** What the app's stores on the device are named by: the app's id, so two apps of one site keep apart. */
export interface StorageNames {
  /** The Cache Storage cache of the online tracks kept for offline play. */
  readonly keptAudio: string;
  /** The broadcast channel on which the app's tabs tell each other that one plays. */
  readonly playbackChannel: string;
  /** The start of the names of the caches of packaged files, one per build. */
  readonly packagedPrefix: string;
  /** The group the preferences are kept in; on the web, the start of their localStorage keys. */
  readonly preferencesGroup: string;
}

export function storageNames(applicationId: string): StorageNames {
  return {
    keptAudio: `${applicationId}.audio`,
    playbackChannel: `${applicationId}.playback`,
    packagedPrefix: `${applicationId}.packaged-`,
    preferencesGroup: applicationId,
  };
}

/** The names every app's stores had before they carried its id; what they keep is taken over. */
export const formerStorageNames: StorageNames = {
  keptAudio: "kovo-audio",
  playbackChannel: "kovo-playback",
  packagedPrefix: "kovo-packaged-",
  preferencesGroup: "CapacitorStorage",
};

declare const __KOVO_APP_ID__: string;

/** The names of the app this build is of: the build compiles its id in. */
export const appStorageNames = (): StorageNames => storageNames(__KOVO_APP_ID__);
