import type { MessageTable } from "./messageTable";

/**
 * The app's own words in Hindi; the media-control terms are those of the platforms' players,
 * with the English loanwords Hindi speakers use on their phones (ऐप, प्लेलिस्ट, रिंगटोन).
 */
export const hindi = {
  openNavigationMenu: "नेविगेशन मेन्यू खोलें",
  back: "वापस जाएं",
  moreOptions: "ज़्यादा विकल्प",
  moreOptionsFailed: "ज़्यादा विकल्प लोड नहीं हो सके: फिर से कोशिश करें",
  loading: "लोड हो रहा है",
  navigationMenu: "नेविगेशन मेन्यू",
  close: "बंद करें",
  partFailed: "ऐप का यह हिस्सा दिखाया नहीं जा सका.",
  tryAgain: "फिर से कोशिश करें",

  headerLinks: "हेडर के लिंक",
  cards: "कार्ड",

  search: "खोजें",
  closeSearch: "खोज बंद करें",
  submitSearch: "खोज शुरू करें",
  searchResults: "खोज के नतीजे",
  noMatches: "कोई नतीजा नहीं मिला",

  appVersionLine: "वर्शन {appVersion}",
  versionLine: "वर्शन {builderVersion} / {appVersion}",
  developersPage: "डेवलपर का पेज",

  play: "चलाएं",
  pause: "रोकें",
  previous: "पिछला",
  next: "अगला",
  repeat: "दोहराएं",
  playlist: "प्लेलिस्ट",
  position: "जगह",
  positionOfDuration: "{duration} में से {position}",
  loadingArtwork: "कवर लोड हो रहा है",
  playbackSpeed: "चलाने की स्पीड बदलें",
  playbackSpeedButton: "{speed}, चलाने की स्पीड बदलें",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "स्लीप टाइमर",
  cancelSleepTimer: "{countdown}, स्लीप टाइमर रद्द करें",
  countdown: "{minutes} मिनट : {seconds} सेकंड",
  countdownWithHours: "{hours} घंटे : {minutes} मिनट : {seconds} सेकंड",
  wheelHours: { one: "घंटा", other: "घंटे" },
  wheelMinutes: "मिनट",
  wheelSeconds: "सेकंड",
  wheelValue: "{value} {unit}",
  cancel: "रद्द करें",
  ok: "ठीक है",
  sleepTimerStarted: "स्लीप टाइमर चालू हुआ: {countdown}",
  sleepTimerEnded: "स्लीप टाइमर खत्म हुआ",
  sleepTimerCancelled: "स्लीप टाइमर रद्द किया गया",

  nowPlaying: "अभी चल रहा है",
  nameSeparator: ", ",
  openPlayer: "{player} खोलें",
  stopAndClose: "रोकें और बंद करें",
  playbackStopped: "प्लेबैक रुक गया",

  playFailed: "ऑडियो चलाते समय कोई गड़बड़ी हुई",
  loadFailed: "ऑडियो लोड करते समय कोई गड़बड़ी हुई",
  noTracksTitle: "कोई ऑडियो ट्रैक नहीं मिला",
  noTracksMessage: "अभी तक कोई ऑडियो ट्रैक नहीं जोड़ा गया है. कृपया डेवलपर से संपर्क करें.",
  networkErrorTitle: "नेटवर्क की गड़बड़ी",
  networkErrorMessage:
    "ऑडियो ट्रैक डाउनलोड नहीं हो सके. क्या डिवाइस इंटरनेट से जुड़ा है?\n" +
    "एक बार डाउनलोड होने के बाद, ऑडियो ट्रैक ऑफ़लाइन भी सुने जा सकेंगे.",
  openErrorTitle: "गड़बड़ी",
  openErrorMessage: "ऑडियो ट्रैक खोलते समय कोई गड़बड़ी हुई.",
  trackErrorTitle: "ऑडियो सोर्स में गड़बड़ी",
  trackErrorMessage: "ऑडियो लोड करते समय कोई गड़बड़ी हुई.",

  setAs: "इस रूप में सेट करें…",
  setAsRingtone: "रिंगटोन के रूप में सेट करें",
  setAsNotification: "सूचना की आवाज़ के रूप में सेट करें",
  setAsAlarm: "अलार्म के रूप में सेट करें",
  ringtoneSet: "रिंगटोन सेट हो गई",
  notificationSet: "सूचना की आवाज़ सेट हो गई",
  alarmSet: "अलार्म सेट हो गया",
  setAsFailed: "गड़बड़ी. कुछ गलत हो गया",
  incompatibleTitle: "Android का यह वर्शन काम नहीं करता",
  incompatibleRingtone: "ऑडियो को रिंगटोन बनाने के लिए Android 10 या उसके बाद का वर्शन चाहिए.",
  incompatibleNotification: "ऑडियो को सूचना की आवाज़ बनाने के लिए Android 10 या उसके बाद का वर्शन चाहिए.",
  incompatibleAlarm: "ऑडियो को अलार्म बनाने के लिए Android 10 या उसके बाद का वर्शन चाहिए.",
  deviceRelease: "इस डिवाइस पर Android {release} चल रहा है.",
  dialogOk: "ठीक है",

  rateTitle: "ऐप को रेटिंग दें",
  rate: "रेटिंग दें",
  maybeLater: "बाद में",
  noThanks: "नहीं, धन्यवाद",

  updateReady: "नया वर्शन तैयार है.",
  reload: "फिर से लोड करें",
  notNow: "अभी नहीं",

  adFailed: "विज्ञापन लोड नहीं हो सका",
  loadingAd: "विज्ञापन लोड हो रहा है",
} as const satisfies MessageTable;
