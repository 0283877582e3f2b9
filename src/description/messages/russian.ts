import type { MessageTable } from "./messageTable";

/**
 * The app's own words in Russian; the media-control terms are those of the platforms' players.
 * Counts take the four plural forms of Russian.
 */
export const russian = {
  openNavigationMenu: "Открыть меню навигации",
  back: "Назад",
  moreOptions: "Другие параметры",
  moreOptionsFailed: "Не удалось загрузить другие параметры: повторите попытку",
  loading: "Загрузка",
  navigationMenu: "Меню навигации",
  close: "Закрыть",
  partFailed: "Не удалось показать эту часть приложения.",
  tryAgain: "Повторить",

  headerLinks: "Ссылки в шапке",
  cards: "Карточки",

  search: "Поиск",
  closeSearch: "Закрыть поиск",
  submitSearch: "Искать",
  searchResults: "Результаты поиска",
  noMatches: "Ничего не найдено",

  appVersionLine: "ВЕРСИЯ {appVersion}",
  versionLine: "ВЕРСИЯ {builderVersion} / {appVersion}",
  developersPage: "СТРАНИЦА РАЗРАБОТЧИКА",

  play: "Воспроизвести",
  pause: "Пауза",
  previous: "Предыдущий",
  next: "Следующий",
  repeat: "Повтор",
  playlist: "Плейлист",
  position: "Позиция",
  positionOfDuration: "{position} из {duration}",
  loadingArtwork: "Загрузка обложки",
  playbackSpeed: "Изменить скорость воспроизведения",
  playbackSpeedButton: "{speed}, изменить скорость воспроизведения",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "Таймер сна",
  cancelSleepTimer: "{countdown}, отключить таймер сна",
  countdown: "{minutes} мин : {seconds} с",
  countdownWithHours: "{hours} ч : {minutes} мин : {seconds} с",
  wheelHours: { one: "час", few: "часа", many: "часов", other: "часа" },
  wheelMinutes: "мин",
  wheelSeconds: "с",
  wheelValue: "{value} {unit}",
  cancel: "Отмена",
  ok: "ОК",
  sleepTimerStarted: "Таймер сна включён: {countdown}",
  sleepTimerEnded: "Таймер сна сработал",
  sleepTimerCancelled: "Таймер сна отключён",

  nowPlaying: "Сейчас играет",
  nameSeparator: ", ",
  openPlayer: "открыть «{player}»",
  stopAndClose: "Остановить и закрыть",
  playbackStopped: "Воспроизведение остановлено",

  playFailed: "Не удалось воспроизвести аудио",
  loadFailed: "Не удалось загрузить аудио",
  noTracksTitle: "Нет аудиозаписей",
  noTracksMessage: "Аудиозаписи ещё не добавлены. Пожалуйста, свяжитесь с разработчиком.",
  networkErrorTitle: "Ошибка сети",
  networkErrorMessage:
    "Не удалось скачать аудиозаписи. Устройство подключено к интернету?\n" +
    "Скачанные аудиозаписи будут доступны и без подключения.",
  openErrorTitle: "Ошибка",
  openErrorMessage: "Не удалось открыть аудиозаписи.",
  trackErrorTitle: "Ошибка источника аудио",
  trackErrorMessage: "При загрузке аудио произошла ошибка.",

  setAs: "Установить как…",
  setAsRingtone: "Установить как рингтон",
  setAsNotification: "Установить как звук уведомлений",
  setAsAlarm: "Установить как сигнал будильника",
  ringtoneSet: "Рингтон установлен",
  notificationSet: "Звук уведомлений установлен",
  alarmSet: "Сигнал будильника установлен",
  setAsFailed: "Ошибка. Что-то пошло не так",
  incompatibleTitle: "Неподходящая версия Android",
  incompatibleRingtone: "Чтобы установить рингтон, нужна версия Android 10 или новее.",
  incompatibleNotification: "Чтобы установить звук уведомлений, нужна версия Android 10 или новее.",
  incompatibleAlarm: "Чтобы установить сигнал будильника, нужна версия Android 10 или новее.",
  deviceRelease: "На этом устройстве установлена версия Android {release}.",
  dialogOk: "ОК",

  rateTitle: "Оцените приложение",
  rate: "ОЦЕНИТЬ",
  maybeLater: "ПОЗЖЕ",
  noThanks: "НЕТ, СПАСИБО",

  updateReady: "Доступна новая версия.",
  reload: "Обновить",
  notNow: "Не сейчас",

  adFailed: "Не удалось загрузить рекламу",
  loadingAd: "Загрузка рекламы",

  keepOffline: "Сохранить для прослушивания без сети",
  keepOfflineTitle: "Сохранить этот плейлист для прослушивания без сети?",
  keepOfflineSize: "Его треки займут {size} МБ на этом устройстве.",
  keep: "Сохранить",
  keepingOffline: "Сохранение для прослушивания без сети",
  keptOffline: "Теперь этот плейлист можно слушать без сети",
  alreadyKeptOffline: "Этот плейлист уже сохранён для прослушивания без сети",
  keepOfflineFailed:
    "Не удалось сохранить плейлист для прослушивания без сети. Устройство подключено к интернету?",
} as const satisfies MessageTable;
