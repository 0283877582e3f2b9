import { type Observable, Subject } from "rxjs";

export interface Snack {
  readonly text: string;
  readonly durationMs: number;
  /** An error report, drawn in the theme's error colours. */
  readonly error?: boolean;
}

/** Snack bar texts to show one after another, each for its own time. */
export class SnackQueue {
  private readonly subject = new Subject<Snack>();
  readonly snack$: Observable<Snack> = this.subject.asObservable();

  show(text: string, durationMs: number, options: { error?: boolean } = {}): void {
    this.subject.next({ text, durationMs, ...options });
  }
}

/** After a failed user command. */
export const commandFailureMs = 2000;
/** For an outcome or error report. */
export const reportMs = 4000;
