import type { MessageTable } from "./messageTable";

/**
 * The app's own words in Arabic (Modern Standard Arabic); the media-control terms are those of
 * the platforms' players. Counts take the six plural forms of Arabic.
 */
export const arabic = {
  openNavigationMenu: "فتح قائمة التنقّل",
  back: "رجوع",
  moreOptions: "خيارات إضافية",
  moreOptionsFailed: "تعذّر تحميل الخيارات الإضافية: أعِد المحاولة",
  loading: "جارٍ التحميل",
  navigationMenu: "قائمة التنقّل",
  close: "إغلاق",
  partFailed: "تعذّر عرض هذا الجزء من التطبيق.",
  tryAgain: "إعادة المحاولة",

  headerLinks: "روابط الترويسة",
  cards: "البطاقات",

  search: "بحث",
  closeSearch: "إغلاق البحث",
  submitSearch: "إرسال البحث",
  searchResults: "نتائج البحث",
  noMatches: "لم يتم العثور على نتائج",

  appVersionLine: "الإصدار {appVersion}",
  versionLine: "الإصدار {builderVersion} / {appVersion}",
  developersPage: "صفحة المطوّر",

  play: "تشغيل",
  pause: "إيقاف مؤقت",
  previous: "السابق",
  next: "التالي",
  repeat: "تكرار",
  playlist: "قائمة التشغيل",
  position: "الموضع",
  positionOfDuration: "{position} من {duration}",
  loadingArtwork: "جارٍ تحميل صورة الغلاف",
  playbackSpeed: "تغيير سرعة التشغيل",
  playbackSpeedButton: "{speed}، تغيير سرعة التشغيل",
  trackAndArtist: "{title}، {artist}",

  sleepTimer: "مؤقّت النوم",
  cancelSleepTimer: "{countdown}، إلغاء مؤقّت النوم",
  countdown: "{minutes} د : {seconds} ث",
  countdownWithHours: "{hours} س : {minutes} د : {seconds} ث",
  wheelHours: {
    zero: "ساعة",
    one: "ساعة",
    two: "ساعتان",
    few: "ساعات",
    many: "ساعة",
    other: "ساعة",
  },
  wheelMinutes: "دقيقة",
  wheelSeconds: "ثانية",
  wheelValue: "{value} {unit}",
  cancel: "إلغاء",
  ok: "حسنًا",
  sleepTimerStarted: "بدأ مؤقّت النوم: {countdown}",
  sleepTimerEnded: "انتهى مؤقّت النوم",
  sleepTimerCancelled: "أُلغي مؤقّت النوم",

  nowPlaying: "قيد التشغيل الآن",
  nameSeparator: "، ",
  openPlayer: "فتح {player}",
  stopAndClose: "إيقاف وإغلاق",
  playbackStopped: "توقّف التشغيل",

  playFailed: "حدث خطأ أثناء محاولة تشغيل الصوت",
  loadFailed: "حدث خطأ أثناء تحميل الصوت",
  noTracksTitle: "لم يتم العثور على مقاطع صوتية",
  noTracksMessage: "لم تتم إضافة أي مقاطع صوتية بعد. يُرجى التواصل مع المطوّر.",
  networkErrorTitle: "خطأ في الشبكة",
  networkErrorMessage:
    "تعذّر تنزيل المقاطع الصوتية. هل الجهاز متصل بالإنترنت؟\n" +
    "بعد تنزيل المقاطع الصوتية، ستكون متاحة بدون اتصال بالإنترنت.",
  openErrorTitle: "خطأ",
  openErrorMessage: "حدث خطأ أثناء محاولة فتح المقاطع الصوتية.",
  trackErrorTitle: "خطأ في مصدر الصوت",
  trackErrorMessage: "حدث خطأ أثناء محاولة تحميل الصوت.",

  setAs: "تعيين كـ…",
  setAsRingtone: "تعيين كنغمة رنين",
  setAsNotification: "تعيين كصوت إشعار",
  setAsAlarm: "تعيين كمنبّه",
  ringtoneSet: "تم تعيين نغمة الرنين",
  notificationSet: "تم تعيين صوت الإشعار",
  alarmSet: "تم تعيين صوت المنبّه",
  setAsFailed: "خطأ. حدث خطأ ما",
  incompatibleTitle: "إصدار Android غير متوافق",
  incompatibleRingtone: "لتعيين الصوت كنغمة رنين، يجب توفّر الإصدار 10 من Android أو إصدار أحدث.",
  incompatibleNotification:
    "لتعيين الصوت كصوت إشعار، يجب توفّر الإصدار 10 من Android أو إصدار أحدث.",
  incompatibleAlarm: "لتعيين الصوت كمنبّه، يجب توفّر الإصدار 10 من Android أو إصدار أحدث.",
  deviceRelease: "يعمل هذا الجهاز بنظام Android {release}.",
  dialogOk: "حسنًا",

  rateTitle: "تقييم التطبيق",
  rate: "تقييم",
  maybeLater: "لاحقًا",
  noThanks: "لا، شكرًا",

  updateReady: "يتوفّر إصدار جديد.",
  reload: "إعادة التحميل",
  notNow: "ليس الآن",

  adFailed: "تعذّر تحميل الإعلان",
  loadingAd: "جارٍ تحميل الإعلان",

  // حفظ قائمة تشغيل للاستماع دون اتصال.
  keepOffline: "حفظ للاستماع دون اتصال",
  keepOfflineTitle: "هل تريد حفظ قائمة التشغيل هذه للاستماع دون اتصال؟",
  keepOfflineSize: "تشغل مقاطعها {size} ميغابايت على هذا الجهاز.",
  keep: "حفظ",
  keepingOffline: "جارٍ الحفظ للاستماع دون اتصال",
  keptOffline: "يمكن الآن تشغيل قائمة التشغيل هذه دون اتصال",
  alreadyKeptOffline: "قائمة التشغيل هذه محفوظة بالفعل للاستماع دون اتصال",
  keepOfflineFailed: "تعذّر حفظ قائمة التشغيل للاستماع دون اتصال. هل الجهاز متصل بالإنترنت؟",
} as const satisfies MessageTable;
