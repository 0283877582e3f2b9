import type { MessageTable } from "./messageTable";

/**
 * The app's own words in Japanese; the media-control terms are those of the platforms' players.
 * Japanese counts have one form.
 */
export const japanese = {
  openNavigationMenu: "ナビゲーション メニューを開く",
  back: "戻る",
  moreOptions: "その他のオプション",
  moreOptionsFailed: "その他のオプションを読み込めませんでした。もう一度お試しください",
  loading: "読み込み中",
  navigationMenu: "ナビゲーション メニュー",
  close: "閉じる",
  partFailed: "アプリのこの部分を表示できませんでした。",
  tryAgain: "再試行",

  headerLinks: "ヘッダーのリンク",
  cards: "カード",

  search: "検索",
  closeSearch: "検索を閉じる",
  submitSearch: "検索する",
  searchResults: "検索結果",
  noMatches: "一致する項目はありません",

  appVersionLine: "バージョン {appVersion}",
  versionLine: "バージョン {builderVersion} / {appVersion}",
  developersPage: "デベロッパーのページ",

  play: "再生",
  pause: "一時停止",
  previous: "前へ",
  next: "次へ",
  repeat: "リピート",
  playlist: "プレイリスト",
  position: "再生位置",
  positionOfDuration: "{position} / {duration}",
  loadingArtwork: "アートワークを読み込み中",
  playbackSpeed: "再生速度を変更",
  playbackSpeedButton: "{speed}、再生速度を変更",
  trackAndArtist: "{title}、{artist}",

  sleepTimer: "スリープタイマー",
  cancelSleepTimer: "{countdown}、スリープタイマーを解除",
  countdown: "{minutes} 分 : {seconds} 秒",
  countdownWithHours: "{hours} 時間 : {minutes} 分 : {seconds} 秒",
  wheelHours: { other: "時間" },
  wheelMinutes: "分",
  wheelSeconds: "秒",
  wheelValue: "{value} {unit}",
  cancel: "キャンセル",
  ok: "OK",
  sleepTimerStarted: "スリープタイマーを開始しました: {countdown}",
  sleepTimerEnded: "スリープタイマーが終了しました",
  sleepTimerCancelled: "スリープタイマーを解除しました",

  nowPlaying: "再生中",
  nameSeparator: "、",
  openPlayer: "{player}を開く",
  stopAndClose: "停止して閉じる",
  playbackStopped: "再生を停止しました",

  playFailed: "オーディオの再生中にエラーが発生しました",
  loadFailed: "オーディオの読み込み中にエラーが発生しました",
  noTracksTitle: "オーディオ トラックがありません",
  noTracksMessage:
    "オーディオ トラックがまだ追加されていません。デベロッパーにお問い合わせください。",
  networkErrorTitle: "ネットワーク エラー",
  networkErrorMessage:
    "オーディオ トラックをダウンロードできませんでした。デバイスはインターネットに接続されていますか?\n" +
    "一度ダウンロードしたオーディオ トラックは、オフラインでも再生できます。",
  openErrorTitle: "エラー",
  openErrorMessage: "オーディオ トラックを開く際にエラーが発生しました。",
  trackErrorTitle: "オーディオ ソースのエラー",
  trackErrorMessage: "オーディオの読み込み中にエラーが発生しました。",

  setAs: "サウンドに設定…",
  setAsRingtone: "着信音に設定",
  setAsNotification: "通知音に設定",
  setAsAlarm: "アラーム音に設定",
  ringtoneSet: "着信音を設定しました",
  notificationSet: "通知音を設定しました",
  alarmSet: "アラーム音を設定しました",
  setAsFailed: "エラー。問題が発生しました",
  incompatibleTitle: "この Android バージョンには対応していません",
  incompatibleRingtone: "オーディオを着信音に設定するには、Android 10 以降が必要です。",
  incompatibleNotification: "オーディオを通知音に設定するには、Android 10 以降が必要です。",
  incompatibleAlarm: "オーディオをアラーム音に設定するには、Android 10 以降が必要です。",
  deviceRelease: "このデバイスの Android バージョンは {release} です。",
  dialogOk: "OK",

  rateTitle: "アプリを評価",
  rate: "評価する",
  maybeLater: "後で",
  noThanks: "評価しない",

  updateReady: "新しいバージョンを利用できます。",
  reload: "再読み込み",
  notNow: "後で",

  adFailed: "広告を読み込めませんでした",
  loadingAd: "広告を読み込み中",

  keepOffline: "オフライン用に保存",
  keepOfflineTitle: "このプレイリストをオフラインで聴けるように保存しますか？",
  keepOfflineSize: "曲はこのデバイスで {size} MB を使用します。",
  keep: "保存",
  keepingOffline: "オフライン用に保存しています",
  keptOffline: "このプレイリストはオフラインで再生できるようになりました",
  alreadyKeptOffline: "このプレイリストはすでにオフライン用に保存されています",
  keepOfflineFailed:
    "プレイリストをオフライン用に保存できませんでした。デバイスはオンラインですか？",
} as const satisfies MessageTable;
