import type { MessageTable } from "./messageTable";

/** The app's own words in Spanish; the media-control terms are those of the platforms' players. */
export const spanish = {
  openNavigationMenu: "Abrir el menú de navegación",
  back: "Atrás",
  moreOptions: "Más opciones",
  moreOptionsFailed: "No se han podido cargar más opciones: vuelve a intentarlo",
  loading: "Cargando",
  navigationMenu: "Menú de navegación",
  close: "Cerrar",
  partFailed: "No se ha podido mostrar esta parte de la aplicación.",
  tryAgain: "Reintentar",

  headerLinks: "Enlaces de la cabecera",
  cards: "Tarjetas",

  search: "Buscar",
  closeSearch: "Cerrar la búsqueda",
  submitSearch: "Buscar ahora",
  searchResults: "Resultados de la búsqueda",
  noMatches: "No hay resultados",

  appVersionLine: "VERSIÓN {appVersion}",
  versionLine: "VERSIÓN {builderVersion} / {appVersion}",
  developersPage: "PÁGINA DEL DESARROLLADOR",

  play: "Reproducir",
  pause: "Pausa",
  previous: "Anterior",
  next: "Siguiente",
  repeat: "Repetir",
  playlist: "Lista de reproducción",
  position: "Posición",
  positionOfDuration: "{position} de {duration}",
  loadingArtwork: "Cargando la carátula",
  playbackSpeed: "Cambiar la velocidad de reproducción",
  playbackSpeedButton: "{speed}, cambiar la velocidad de reproducción",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "Temporizador de apagado",
  cancelSleepTimer: "{countdown}, cancelar el temporizador de apagado",
  countdown: "{minutes} min : {seconds} s",
  countdownWithHours: "{hours} h : {minutes} min : {seconds} s",
  wheelHours: { one: "hora", many: "horas", other: "horas" },
  wheelMinutes: "min",
  wheelSeconds: "s",
  wheelValue: "{value} {unit}",
  cancel: "Cancelar",
  ok: "Aceptar",
  sleepTimerStarted: "Temporizador de apagado activado: {countdown}",
  sleepTimerEnded: "El temporizador de apagado ha terminado",
  sleepTimerCancelled: "Temporizador de apagado cancelado",

  nowPlaying: "Reproduciendo",
  nameSeparator: ", ",
  openPlayer: "abrir {player}",
  stopAndClose: "Detener y cerrar",
  playbackStopped: "Reproducción detenida",

  playFailed: "Se ha producido un error al reproducir el audio",
  loadFailed: "Se ha producido un error al cargar el audio",
  noTracksTitle: "No hay pistas de audio",
  noTracksMessage:
    "Todavía no se ha añadido ninguna pista de audio. Ponte en contacto con el desarrollador.",
  networkErrorTitle: "Error de red",
  networkErrorMessage:
    "No se han podido descargar las pistas de audio. ¿Tiene conexión el dispositivo?\n" +
    "Una vez descargadas, las pistas de audio estarán disponibles sin conexión.",
  openErrorTitle: "Error",
  openErrorMessage: "Se ha producido un error al abrir las pistas de audio.",
  trackErrorTitle: "Error en la fuente de audio",
  trackErrorMessage: "Se ha producido un error al cargar el audio.",

  setAs: "Establecer como…",
  setAsRingtone: "Establecer como tono de llamada",
  setAsNotification: "Establecer como sonido de notificación",
  setAsAlarm: "Establecer como alarma",
  ringtoneSet: "Tono de llamada establecido",
  notificationSet: "Sonido de notificación establecido",
  alarmSet: "Alarma establecida",
  setAsFailed: "Error. Algo ha salido mal",
  incompatibleTitle: "Versión de Android no compatible",
  incompatibleRingtone:
    "Para usar el audio como tono de llamada, se necesita Android 10 o una versión posterior.",
  incompatibleNotification:
    "Para usar el audio como sonido de notificación, se necesita Android 10 o una versión posterior.",
  incompatibleAlarm:
    "Para usar el audio como alarma, se necesita Android 10 o una versión posterior.",
  deviceRelease: "Este dispositivo tiene Android {release}.",
  dialogOk: "Aceptar",

  rateTitle: "Valorar la aplicación",
  rate: "VALORAR",
  maybeLater: "MÁS TARDE",
  noThanks: "NO, GRACIAS",

  updateReady: "Hay una nueva versión disponible.",
  reload: "Recargar",
  notNow: "Ahora no",

  adFailed: "No se ha podido cargar el anuncio",
  loadingAd: "Cargando anuncio",

  keepOffline: "Guardar para escuchar sin conexión",
  keepOfflineTitle: "¿Guardar esta lista de reproducción para escucharla sin conexión?",
  keepOfflineSize: "Sus pistas ocupan {size} MB en este dispositivo.",
  keep: "Guardar",
  keepingOffline: "Guardando para escuchar sin conexión",
  keptOffline: "Esta lista de reproducción ya se puede escuchar sin conexión",
  alreadyKeptOffline: "Esta lista de reproducción ya está guardada para escucharla sin conexión",
  keepOfflineFailed:
    "No se ha podido guardar la lista de reproducción para escucharla sin conexión. ¿Está conectado el dispositivo?",
} as const satisfies MessageTable;
