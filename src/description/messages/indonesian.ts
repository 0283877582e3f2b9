import type { MessageTable } from "./messageTable";

/**
 * The app's own words in Indonesian; the media-control terms are those of the platforms'
 * players. Indonesian counts have one form.
 */
export const indonesian = {
  openNavigationMenu: "Buka menu navigasi",
  back: "Kembali",
  moreOptions: "Opsi lainnya",
  moreOptionsFailed: "Opsi lainnya tidak dapat dimuat: coba lagi",
  loading: "Memuat",
  navigationMenu: "Menu navigasi",
  close: "Tutup",
  partFailed: "Bagian aplikasi ini tidak dapat ditampilkan.",
  tryAgain: "Coba lagi",

  headerLinks: "Link di header",
  cards: "Kartu",

  search: "Cari",
  closeSearch: "Tutup penelusuran",
  submitSearch: "Mulai penelusuran",
  searchResults: "Hasil penelusuran",
  noMatches: "Tidak ada hasil yang cocok",

  appVersionLine: "VERSI {appVersion}",
  versionLine: "VERSI {builderVersion} / {appVersion}",
  developersPage: "HALAMAN DEVELOPER",

  play: "Putar",
  pause: "Jeda",
  previous: "Sebelumnya",
  next: "Berikutnya",
  repeat: "Ulangi",
  playlist: "Playlist",
  position: "Posisi",
  positionOfDuration: "{position} dari {duration}",
  loadingArtwork: "Memuat sampul",
  playbackSpeed: "Ubah kecepatan putar",
  playbackSpeedButton: "{speed}, ubah kecepatan putar",
  trackAndArtist: "{title}, {artist}",

  sleepTimer: "Timer tidur",
  cancelSleepTimer: "{countdown}, batalkan timer tidur",
  countdown: "{minutes} mnt : {seconds} dtk",
  countdownWithHours: "{hours} jam : {minutes} mnt : {seconds} dtk",
  wheelHours: { other: "jam" },
  wheelMinutes: "mnt",
  wheelSeconds: "dtk",
  wheelValue: "{value} {unit}",
  cancel: "Batal",
  ok: "Oke",
  sleepTimerStarted: "Timer tidur dimulai: {countdown}",
  sleepTimerEnded: "Timer tidur selesai",
  sleepTimerCancelled: "Timer tidur dibatalkan",

  nowPlaying: "Sedang diputar",
  nameSeparator: ", ",
  openPlayer: "buka {player}",
  stopAndClose: "Hentikan dan tutup",
  playbackStopped: "Pemutaran dihentikan",

  playFailed: "Terjadi error saat memutar audio",
  loadFailed: "Terjadi error saat memuat audio",
  noTracksTitle: "Trek audio tidak ditemukan",
  noTracksMessage: "Belum ada trek audio yang ditambahkan. Silakan hubungi developer.",
  networkErrorTitle: "Error jaringan",
  networkErrorMessage:
    "Trek audio gagal didownload. Apakah perangkat terhubung ke internet?\n" +
    "Setelah didownload, trek audio dapat diputar secara offline.",
  openErrorTitle: "Error",
  openErrorMessage: "Terjadi error saat membuka trek audio.",
  trackErrorTitle: "Error sumber audio",
  trackErrorMessage: "Terjadi error saat memuat audio.",

  setAs: "Jadikan…",
  setAsRingtone: "Jadikan nada dering",
  setAsNotification: "Jadikan suara notifikasi",
  setAsAlarm: "Jadikan suara alarm",
  ringtoneSet: "Nada dering disetel",
  notificationSet: "Suara notifikasi disetel",
  alarmSet: "Suara alarm disetel",
  setAsFailed: "Error. Terjadi masalah",
  incompatibleTitle: "Versi Android tidak kompatibel",
  incompatibleRingtone:
    "Untuk menjadikan audio sebagai nada dering, diperlukan Android versi 10 atau yang lebih baru.",
  incompatibleNotification:
    "Untuk menjadikan audio sebagai suara notifikasi, diperlukan Android versi 10 atau yang lebih baru.",
  incompatibleAlarm:
    "Untuk menjadikan audio sebagai suara alarm, diperlukan Android versi 10 atau yang lebih baru.",
  deviceRelease: "Perangkat ini menjalankan Android {release}.",
  dialogOk: "OKE",

  rateTitle: "Beri rating aplikasi",
  rate: "BERI RATING",
  maybeLater: "NANTI SAJA",
  noThanks: "TIDAK, TERIMA KASIH",

  updateReady: "Versi baru sudah siap.",
  reload: "Muat ulang",
  notNow: "Lain kali",

  adFailed: "Iklan gagal dimuat",
  loadingAd: "Memuat iklan",

  keepOffline: "Simpan untuk offline",
  keepOfflineTitle: "Simpan playlist ini untuk didengarkan secara offline?",
  keepOfflineSize: "Lagu-lagunya memakan {size} MB di perangkat ini.",
  keep: "Simpan",
  keepingOffline: "Menyimpan untuk didengarkan secara offline",
  keptOffline: "Playlist ini kini bisa diputar secara offline",
  alreadyKeptOffline: "Playlist ini sudah tersimpan untuk didengarkan secara offline",
  keepOfflineFailed:
    "Playlist tidak dapat disimpan untuk offline. Apakah perangkat terhubung ke internet?",
} as const satisfies MessageTable;
