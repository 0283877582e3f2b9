export function start(): void {
  document.getElementById("root")?.append("Starting");
}
