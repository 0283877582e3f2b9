// Flags for Debian's Chromium on these machines: no GPU, and none of the background
// connections that a closed network refuses. Shared by the end-to-end suite and the benchmarks.
export const chromiumFlags = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];
