import type { MessageTable } from "./messageTable";

/** The app's own words in French; the media-control terms are those of the platforms' players. */
export const french = {
  openNavigationMenu: "Ouvrir le menu de navigation",
  back: "Retour",
  moreOptions: "Plus d'options",
  moreOptionsFailed: "Impossible de charger les autres options : réessayer",
  loading: "Chargement",
  navigationMenu: "Menu de navigation",
  close: "Fermer",
  partFailed: "Cette partie de l'application n'a pas pu être affichée.",
  tryAgain: "Réessayer",

  headerLinks: "Liens de l'en-tête",
  cards: "Cartes",

  search: "Rechercher",
  closeSearch: "Fermer la recherche",
  submitSearch: "Lancer la recherche",
  searchResults: "Résultats de la recherche",
  noMatches: "Aucun résultat",

  appVersionLine: "VERSION {appVersion}",
  versionLine: "VERSION {builderVersion} / {appVersion}",
  developersPage: "PAGE DU DÉVELOPPEUR",

  play: "Lecture",
  pause: "Pause",
  previous: "Précédent",
  next: "Suivant",
  repeat: "Répéter",
  playlist: "Playlist",
  position: "Position",
  positionOfDuration: "{position} sur {duration}",
  loadingArtwork: "Chargement de la pochette",
  playbackSpeed: "Modifier la vitesse de lecture",
  playbackSpeedButton: "{speed}, Modifier la vitesse de lecture",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "Minuteur de mise en veille",
  cancelSleepTimer: "{countdown}, annuler le minuteur de mise en veille",
  countdown: "{minutes} min : {seconds} s",
  countdownWithHours: "{hours} h : {minutes} min : {seconds} s",
  wheelHours: { one: "heure", many: "heures", other: "heures" },
  wheelMinutes: "min",
  wheelSeconds: "s",
  wheelValue: "{value} {unit}",
  cancel: "Annuler",
  ok: "OK",
  sleepTimerStarted: "Minuteur de mise en veille lancé : {countdown}",
  sleepTimerEnded: "Minuteur de mise en veille terminé",
  sleepTimerCancelled: "Minuteur de mise en veille annulé",

  nowPlaying: "En cours de lecture",
  nameSeparator: ", ",
  openPlayer: "ouvrir {player}",
  stopAndClose: "Arrêter et fermer",
  playbackStopped: "Lecture arrêtée",

  playFailed: "Une erreur s'est produite lors de la lecture du titre",
  loadFailed: "Une erreur s'est produite lors du chargement du titre",
  noTracksTitle: "Aucun titre audio",
  noTracksMessage: "Aucun titre audio n'a encore été ajouté. Veuillez contacter le développeur.",
  networkErrorTitle: "Erreur réseau",
  networkErrorMessage:
    "Impossible de télécharger les titres audio. L'appareil est-il connecté à Internet ?\n" +
    "Une fois téléchargés, les titres audio seront disponibles hors connexion.",
  openErrorTitle: "Erreur",
  openErrorMessage: "Une erreur s'est produite lors de l'ouverture des titres audio.",
  trackErrorTitle: "Erreur de source audio",
  trackErrorMessage: "Une erreur s'est produite lors du chargement du titre audio.",

  setAs: "Définir comme…",
  setAsRingtone: "Définir comme sonnerie",
  setAsNotification: "Définir comme son de notification",
  setAsAlarm: "Définir comme alarme",
  ringtoneSet: "Sonnerie définie",
  notificationSet: "Son de notification défini",
  alarmSet: "Alarme définie",
  setAsFailed: "Erreur. Un problème est survenu",
  incompatibleTitle: "Version d'Android incompatible",
  incompatibleRingtone:
    "Pour définir ce titre comme sonnerie, Android 10 ou une version ultérieure est requis.",
  incompatibleNotification:
    "Pour définir ce titre comme son de notification, Android 10 ou une version ultérieure est requis.",
  incompatibleAlarm:
    "Pour définir ce titre comme alarme, Android 10 ou une version ultérieure est requis.",
  deviceRelease: "Cet appareil est équipé d'Android {release}.",
  dialogOk: "OK",

  rateTitle: "Noter l'application",
  rate: "NOTER",
  maybeLater: "PLUS TARD",
  noThanks: "NON MERCI",

  updateReady: "Une nouvelle version est disponible.",
  reload: "Actualiser",
  notNow: "Pas maintenant",

  adFailed: "Échec du chargement de l'annonce",
  loadingAd: "Chargement de l'annonce",

  // Garder une playlist pour l'écoute hors connexion.
  keepOffline: "Garder hors connexion",
  keepOfflineTitle: "Garder cette playlist pour l'écouter hors connexion ?",
  keepOfflineSize: "Ses titres occupent {size} Mo sur cet appareil.",
  keep: "Garder",
  keepingOffline: "Enregistrement pour l'écoute hors connexion",
  keptOffline: "Cette playlist s'écoute désormais hors connexion",
  alreadyKeptOffline: "Cette playlist est déjà disponible hors connexion",
  keepOfflineFailed:
    "La playlist n'a pas pu être gardée hors connexion. L'appareil est-il connecté à Internet ?",
} as const satisfies MessageTable;
