import type { MessageTable } from "./messageTable";

/**
 * The app's own words in Portuguese, as written in Brazil; the media-control terms are those of
 * the platforms' players.
 */
export const portuguese = {
  openNavigationMenu: "Abrir menu de navegação",
  back: "Voltar",
  moreOptions: "Mais opções",
  moreOptionsFailed: "Não foi possível carregar mais opções: tente de novo",
  loading: "Carregando",
  navigationMenu: "Menu de navegação",
  close: "Fechar",
  partFailed: "Não foi possível mostrar esta parte do app.",
  tryAgain: "Tentar de novo",

  headerLinks: "Links do cabeçalho",
  cards: "Cartões",

  search: "Pesquisar",
  closeSearch: "Fechar pesquisa",
  submitSearch: "Pesquisar agora",
  searchResults: "Resultados da pesquisa",
  noMatches: "Nenhum resultado encontrado",

  appVersionLine: "VERSÃO {appVersion}",
  versionLine: "VERSÃO {builderVersion} / {appVersion}",
  developersPage: "PÁGINA DO DESENVOLVEDOR",

  play: "Reproduzir",
  pause: "Pausar",
  previous: "Anterior",
  next: "Próxima",
  repeat: "Repetir",
  playlist: "Playlist",
  position: "Posição",
  positionOfDuration: "{position} de {duration}",
  loadingArtwork: "Carregando capa",
  playbackSpeed: "Alterar velocidade de reprodução",
  playbackSpeedButton: "{speed}, alterar velocidade de reprodução",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "Timer para dormir",
  cancelSleepTimer: "{countdown}, cancelar o timer para dormir",
  countdown: "{minutes} min : {seconds} s",
  countdownWithHours: "{hours} h : {minutes} min : {seconds} s",
  wheelHours: { one: "hora", many: "horas", other: "horas" },
  wheelMinutes: "min",
  wheelSeconds: "s",
  wheelValue: "{value} {unit}",
  cancel: "Cancelar",
  ok: "OK",
  sleepTimerStarted: "Timer para dormir ativado: {countdown}",
  sleepTimerEnded: "O timer para dormir terminou",
  sleepTimerCancelled: "Timer para dormir cancelado",

  nowPlaying: "Tocando agora",
  nameSeparator: ", ",
  openPlayer: "abrir {player}",
  stopAndClose: "Parar e fechar",
  playbackStopped: "Reprodução interrompida",

  playFailed: "Ocorreu um erro ao tentar reproduzir o áudio",
  loadFailed: "Ocorreu um erro ao carregar o áudio",
  noTracksTitle: "Nenhuma faixa de áudio",
  noTracksMessage:
    "Nenhuma faixa de áudio foi adicionada ainda. Entre em contato com o desenvolvedor.",
  networkErrorTitle: "Erro de rede",
  networkErrorMessage:
    "Não foi possível baixar as faixas de áudio. O dispositivo está conectado à internet?\n" +
    "Depois de baixadas, as faixas de áudio ficam disponíveis off-line.",
  openErrorTitle: "Erro",
  openErrorMessage: "Ocorreu um erro ao abrir as faixas de áudio.",
  trackErrorTitle: "Erro na fonte de áudio",
  trackErrorMessage: "Ocorreu um erro ao carregar o áudio.",

  setAs: "Definir como…",
  setAsRingtone: "Definir como toque",
  setAsNotification: "Definir como som de notificação",
  setAsAlarm: "Definir como alarme",
  ringtoneSet: "Toque definido",
  notificationSet: "Som de notificação definido",
  alarmSet: "Alarme definido",
  setAsFailed: "Erro. Algo deu errado",
  incompatibleTitle: "Versão do Android incompatível",
  incompatibleRingtone:
    "Para definir o áudio como toque, é preciso ter o Android 10 ou mais recente.",
  incompatibleNotification:
    "Para definir o áudio como som de notificação, é preciso ter o Android 10 ou mais recente.",
  incompatibleAlarm:
    "Para definir o áudio como alarme, é preciso ter o Android 10 ou mais recente.",
  deviceRelease: "Este dispositivo usa o Android {release}.",
  dialogOk: "OK",

  rateTitle: "Avaliar o app",
  rate: "AVALIAR",
  maybeLater: "MAIS TARDE",
  noThanks: "NÃO, OBRIGADO",

  updateReady: "Uma nova versão está disponível.",
  reload: "Recarregar",
  notNow: "Agora não",

  adFailed: "Não foi possível carregar o anúncio",
  loadingAd: "Carregando anúncio",

  keepOffline: "Salvar para ouvir offline",
  keepOfflineTitle: "Salvar esta playlist para ouvir offline?",
  keepOfflineSize: "As faixas ocupam {size} MB neste dispositivo.",
  keep: "Salvar",
  keepingOffline: "Salvando para ouvir offline",
  keptOffline: "Esta playlist agora toca offline",
  alreadyKeptOffline: "Esta playlist já está salva para ouvir offline",
  keepOfflineFailed:
    "Não foi possível salvar a playlist para ouvir offline. O dispositivo está conectado?",
} as const satisfies MessageTable;
