import type { MessageTable } from "./messageTable";

/** The app's own words in German; the media-control terms are those of the platforms' players. */
export const german = {
  openNavigationMenu: "Navigationsmenü öffnen",
  back: "Zurück",
  moreOptions: "Weitere Optionen",
  moreOptionsFailed: "Weitere Optionen konnten nicht geladen werden: Bitte erneut versuchen",
  loading: "Wird geladen",
  navigationMenu: "Navigationsmenü",
  close: "Schließen",
  partFailed: "Dieser Teil der App kann gerade nicht angezeigt werden.",
  tryAgain: "Erneut versuchen",

  headerLinks: "Links in der Kopfzeile",
  cards: "Kacheln",

  search: "Suchen",
  closeSearch: "Suche schließen",
  submitSearch: "Suche starten",
  searchResults: "Suchergebnisse",
  noMatches: "Keine Treffer",

  appVersionLine: "VERSION {appVersion}",
  versionLine: "VERSION {builderVersion} / {appVersion}",
  developersPage: "SEITE DES ENTWICKLERS",

  play: "Wiedergabe",
  pause: "Pause",
  previous: "Vorheriger Titel",
  next: "Nächster Titel",
  repeat: "Wiederholen",
  playlist: "Playlist",
  position: "Position",
  positionOfDuration: "{position} von {duration}",
  loadingArtwork: "Cover wird geladen",
  playbackSpeed: "Wiedergabegeschwindigkeit ändern",
  playbackSpeedButton: "{speed}, Wiedergabegeschwindigkeit ändern",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "Sleep-Timer",
  cancelSleepTimer: "{countdown}, Sleep-Timer abbrechen",
  countdown: "{minutes} Min. : {seconds} Sek.",
  countdownWithHours: "{hours} Std. : {minutes} Min. : {seconds} Sek.",
  wheelHours: { one: "Stunde", other: "Stunden" },
  wheelMinutes: "Min.",
  wheelSeconds: "Sek.",
  wheelValue: "{value} {unit}",
  cancel: "Abbrechen",
  ok: "OK",
  sleepTimerStarted: "Sleep-Timer läuft: {countdown}",
  sleepTimerEnded: "Sleep-Timer abgelaufen",
  sleepTimerCancelled: "Sleep-Timer abgebrochen",

  nowPlaying: "Aktuelle Wiedergabe",
  nameSeparator: ", ",
  openPlayer: "{player} öffnen",
  stopAndClose: "Stoppen und schließen",
  playbackStopped: "Wiedergabe gestoppt",

  playFailed: "Beim Abspielen ist ein Fehler aufgetreten",
  loadFailed: "Beim Laden des Titels ist ein Fehler aufgetreten",
  noTracksTitle: "Keine Titel vorhanden",
  noTracksMessage:
    "Es wurden noch keine Titel hinzugefügt. Bitte wende dich an den Entwickler der App.",
  networkErrorTitle: "Netzwerkfehler",
  networkErrorMessage:
    "Die Titel konnten nicht heruntergeladen werden. Ist das Gerät mit dem Internet verbunden?\n" +
    "Einmal heruntergeladen, sind die Titel auch offline verfügbar.",
  openErrorTitle: "Fehler",
  openErrorMessage: "Die Titel konnten nicht geöffnet werden.",
  trackErrorTitle: "Fehler in der Audioquelle",
  trackErrorMessage: "Beim Laden des Titels ist ein Fehler aufgetreten.",

  setAs: "Festlegen als …",
  setAsRingtone: "Als Klingelton festlegen",
  setAsNotification: "Als Benachrichtigungston festlegen",
  setAsAlarm: "Als Weckton festlegen",
  ringtoneSet: "Klingelton festgelegt",
  notificationSet: "Benachrichtigungston festgelegt",
  alarmSet: "Weckton festgelegt",
  setAsFailed: "Fehler. Etwas ist schiefgelaufen",
  incompatibleTitle: "Android-Version nicht unterstützt",
  incompatibleRingtone: "Um einen Klingelton festzulegen, ist Android 10 oder neuer erforderlich.",
  incompatibleNotification:
    "Um einen Benachrichtigungston festzulegen, ist Android 10 oder neuer erforderlich.",
  incompatibleAlarm: "Um einen Weckton festzulegen, ist Android 10 oder neuer erforderlich.",
  deviceRelease: "Auf diesem Gerät läuft Android {release}.",
  dialogOk: "OK",

  rateTitle: "App bewerten",
  rate: "BEWERTEN",
  maybeLater: "SPÄTER",
  noThanks: "NEIN, DANKE",

  updateReady: "Eine neue Version ist verfügbar.",
  reload: "Neu laden",
  notNow: "Nicht jetzt",

  adFailed: "Anzeige konnte nicht geladen werden",
  loadingAd: "Anzeige wird geladen",
} as const satisfies MessageTable;
