/**
 * The app's own words in English (United States): every label, name, announcement and notice
 * the app shows or says that no record of the description words. The other languages' tables
 * have exactly these keys.
 *
 * `{name}` stands for a value filled in when the message is used. A message given as plural
 * forms is chosen by its `{count}`, as the language's plural rules say.
 */
export const english = {
  // The app bar and the frame around every screen.
  openNavigationMenu: "Open navigation menu",
  back: "Back",
  moreOptions: "More options",
  moreOptionsFailed: "More options could not load: try again",
  loading: "Loading",
  navigationMenu: "Navigation menu",
  close: "Close",
  partFailed: "This part of the app could not be shown.",
  tryAgain: "Try again",

  // The dashboard.
  headerLinks: "Header links",
  cards: "Cards",

  // Search.
  search: "Search",
  closeSearch: "Close search",
  submitSearch: "Submit search",
  searchResults: "Search results",
  noMatches: "No matches found",

  // About.
  appVersionLine: "VERSION {appVersion}",
  versionLine: "VERSION {builderVersion} / {appVersion}",
  developersPage: "DEVELOPER'S PAGE",

  // The player's controls.
  play: "Play",
  pause: "Pause",
  previous: "Previous",
  next: "Next",
  repeat: "Repeat",
  playlist: "Playlist",
  position: "Position",
  positionOfDuration: "{position} of {duration}",
  loadingArtwork: "Loading artwork",
  playbackSpeed: "Change playback speed",
  playbackSpeedButton: "{speed}, Change playback speed",
  trackAndArtist: "{title}, {artist}",

  // The sleep timer.
  sleepTimer: "Sleep timer",
  cancelSleepTimer: "{countdown}, cancel sleep timer",
  countdown: "{minutes} min : {seconds} sec",
  countdownWithHours: "{hours} hours : {minutes} min : {seconds} sec",
  wheelHours: { one: "hour", other: "hours" },
  wheelMinutes: "min.",
  wheelSeconds: "sec.",
  wheelValue: "{value} {unit}",
  cancel: "Cancel",
  ok: "Ok",
  sleepTimerStarted: "Sleep timer started: {countdown}",
  sleepTimerEnded: "Sleep timer ended",
  sleepTimerCancelled: "Sleep timer cancelled",

  // The bar of what plays, on the other screens.
  nowPlaying: "Now playing",
  nameSeparator: ", ",
  openPlayer: "open {player}",
  stopAndClose: "Stop and close",
  playbackStopped: "Playback stopped",

  // Playback failures.
  playFailed: "An error has occurred while trying to play audio",
  loadFailed: "An error has occurred while loading audio",
  noTracksTitle: "No audio tracks found",
  noTracksMessage: "No audio tracks have been added yet. Please, contact the developer.",
  networkErrorTitle: "Network error",
  networkErrorMessage:
    "Failed to download audio tracks. Is the device online?\n" +
    "Once downloaded, the audio tracks will be available offline.",
  openErrorTitle: "Error",
  openErrorMessage: "There was an error while trying to open audio tracks.",
  trackErrorTitle: "Audio Source Error",
  trackErrorMessage: "An error has occurred while trying to load audio.",

  // Setting a track as a phone sound.
  setAs: "Set as...",
  setAsRingtone: "Set as ringtone",
  setAsNotification: "Set as notification",
  setAsAlarm: "Set as alarm",
  ringtoneSet: "Ringtone set",
  notificationSet: "Notification set",
  alarmSet: "Alarm set",
  setAsFailed: "Error. Something went wrong",
  incompatibleTitle: "Incompatible Android version",
  incompatibleRingtone: "To set audio as ringtone, Android version 10 or newer is required.",
  incompatibleNotification:
    "To set audio as notification, Android version 10 or newer is required.",
  incompatibleAlarm: "To set audio as alarm, Android version 10 or newer is required.",
  deviceRelease: "This device is running Android {release}.",
  dialogOk: "OK",

  // The rate prompt.
  rateTitle: "Rate app",
  rate: "RATE",
  maybeLater: "MAYBE LATER",
  noThanks: "NO THANKS",

  // A new version of the app.
  updateReady: "A new version is ready.",
  reload: "Reload",
  notNow: "Not now",

  // Ads.
  adFailed: "Ad failed to load",
  loadingAd: "Loading ad",

  // Keeping a playlist for offline listening.
  keepOffline: "Keep for offline",
  keepOfflineTitle: "Keep this playlist for offline listening?",
  keepOfflineSize: "Its tracks take {size} MB on this device.",
  keep: "Keep",
  keepingOffline: "Keeping for offline listening",
  keptOffline: "This playlist now plays offline",
  alreadyKeptOffline: "This playlist is already kept for offline listening",
  keepOfflineFailed: "The playlist could not be kept for offline listening. Is the device online?",
} as const;
