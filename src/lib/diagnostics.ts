type Sink = (message: string) => void;

let sink: Sink = (message) => console.debug(message);

/** The app's diagnostic print: silenced at start-up, so nothing written here is ever shown. */
export function debugPrint(message: string): void {
  sink(message);
}

export function silenceDiagnostics(): void {
  sink = () => {};
}
