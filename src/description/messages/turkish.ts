import type { MessageTable } from "./messageTable";

/** The app's own words in Turkish; the media-control terms are those of the platforms' players. */
export const turkish = {
  openNavigationMenu: "Gezinme menüsünü aç",
  back: "Geri",
  moreOptions: "Diğer seçenekler",
  moreOptionsFailed: "Diğer seçenekler yüklenemedi: tekrar deneyin",
  loading: "Yükleniyor",
  navigationMenu: "Gezinme menüsü",
  close: "Kapat",
  partFailed: "Uygulamanın bu bölümü gösterilemedi.",
  tryAgain: "Tekrar dene",

  headerLinks: "Üst bilgi bağlantıları",
  cards: "Kartlar",

  search: "Ara",
  closeSearch: "Aramayı kapat",
  submitSearch: "Aramayı başlat",
  searchResults: "Arama sonuçları",
  noMatches: "Sonuç bulunamadı",

  appVersionLine: "SÜRÜM {appVersion}",
  versionLine: "SÜRÜM {builderVersion} / {appVersion}",
  developersPage: "GELİŞTİRİCİ SAYFASI",

  play: "Oynat",
  pause: "Duraklat",
  previous: "Önceki",
  next: "Sonraki",
  repeat: "Tekrarla",
  playlist: "Çalma listesi",
  position: "Konum",
  positionOfDuration: "{position} / {duration}",
  loadingArtwork: "Kapak resmi yükleniyor",
  playbackSpeed: "Oynatma hızını değiştir",
  playbackSpeedButton: "{speed}, oynatma hızını değiştir",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "Uyku zamanlayıcısı",
  cancelSleepTimer: "{countdown}, uyku zamanlayıcısını iptal et",
  countdown: "{minutes} dk : {seconds} sn",
  countdownWithHours: "{hours} sa : {minutes} dk : {seconds} sn",
  wheelHours: { one: "saat", other: "saat" },
  wheelMinutes: "dk.",
  wheelSeconds: "sn.",
  wheelValue: "{value} {unit}",
  cancel: "İptal",
  ok: "Tamam",
  sleepTimerStarted: "Uyku zamanlayıcısı başladı: {countdown}",
  sleepTimerEnded: "Uyku zamanlayıcısının süresi doldu",
  sleepTimerCancelled: "Uyku zamanlayıcısı iptal edildi",

  nowPlaying: "Şimdi çalıyor",
  nameSeparator: ", ",
  openPlayer: "{player} bölümünü aç",
  stopAndClose: "Durdur ve kapat",
  playbackStopped: "Oynatma durduruldu",

  playFailed: "Ses oynatılırken bir hata oluştu",
  loadFailed: "Ses yüklenirken bir hata oluştu",
  noTracksTitle: "Ses kaydı bulunamadı",
  noTracksMessage: "Henüz ses kaydı eklenmedi. Lütfen geliştiriciyle iletişime geçin.",
  networkErrorTitle: "Ağ hatası",
  networkErrorMessage:
    "Ses kayıtları indirilemedi. Cihaz internete bağlı mı?\n" +
    "İndirilen ses kayıtları çevrimdışıyken de dinlenebilir.",
  openErrorTitle: "Hata",
  openErrorMessage: "Ses kayıtları açılırken bir hata oluştu.",
  trackErrorTitle: "Ses kaynağı hatası",
  trackErrorMessage: "Ses yüklenirken bir hata oluştu.",

  setAs: "Şu olarak ayarla…",
  setAsRingtone: "Zil sesi olarak ayarla",
  setAsNotification: "Bildirim sesi olarak ayarla",
  setAsAlarm: "Alarm sesi olarak ayarla",
  ringtoneSet: "Zil sesi ayarlandı",
  notificationSet: "Bildirim sesi ayarlandı",
  alarmSet: "Alarm sesi ayarlandı",
  setAsFailed: "Hata. Bir şeyler ters gitti",
  incompatibleTitle: "Uyumsuz Android sürümü",
  incompatibleRingtone:
    "Sesi zil sesi olarak ayarlamak için Android 10 veya daha yeni bir sürüm gerekir.",
  incompatibleNotification:
    "Sesi bildirim sesi olarak ayarlamak için Android 10 veya daha yeni bir sürüm gerekir.",
  incompatibleAlarm:
    "Sesi alarm sesi olarak ayarlamak için Android 10 veya daha yeni bir sürüm gerekir.",
  deviceRelease: "Bu cihazda Android {release} çalışıyor.",
  dialogOk: "TAMAM",

  rateTitle: "Uygulamayı değerlendirin",
  rate: "DEĞERLENDİR",
  maybeLater: "DAHA SONRA",
  noThanks: "HAYIR, TEŞEKKÜRLER",

  updateReady: "Yeni bir sürüm hazır.",
  reload: "Yeniden yükle",
  notNow: "Şimdi değil",

  adFailed: "Reklam yüklenemedi",
  loadingAd: "Reklam yükleniyor",

  keepOffline: "Çevrimdışı dinlemek için kaydet",
  keepOfflineTitle: "Bu çalma listesi çevrimdışı dinlemek için kaydedilsin mi?",
  keepOfflineSize: "Parçaları bu cihazda {size} MB yer kaplar.",
  keep: "Kaydet",
  keepingOffline: "Çevrimdışı dinlemek için kaydediliyor",
  keptOffline: "Bu çalma listesi artık çevrimdışı çalınabilir",
  alreadyKeptOffline: "Bu çalma listesi zaten çevrimdışı dinlemek için kaydedildi",
  keepOfflineFailed:
    "Çalma listesi çevrimdışı dinlemek için kaydedilemedi. Cihaz internete bağlı mı?",
} as const satisfies MessageTable;
