import { randomUUID } from "node:crypto";
import { expect, type Page } from "@playwright/test";

/** The run's local settings server (tools/settingsServer.mjs, started with --scripting). */
export const settingsServer = `http://127.0.0.1:${process.env.E2E_SETTINGS_PORT}`;

export type RequestKind = "ping" | "event";

/** One scripted answer; without hang or reset it is a response (200, application/json, empty). */
export interface ScriptedAnswer {
  readonly status?: number;
  /** An empty text sends no Content-Type header at all. */
  readonly contentType?: string;
  /** The raw body, sent byte for byte as UTF-8. */
  readonly body?: string;
  /** Answer after this many real milliseconds. */
  readonly delayMs?: number;
  /** Never answer (the connection stays open). */
  readonly hang?: boolean;
  /** Drop the connection without an answer. */
  readonly reset?: boolean;
}

/** What the server received: the query keys and values in the order they came. */
export interface ReceivedRequest {
  readonly kind: RequestKind;
  readonly url: string;
  readonly params: readonly (readonly [string, string])[];
  readonly headers: Readonly<Record<string, string>>;
  readonly time: string;
  /** Why the server would refuse it (malformed, bad signature, stale), or null. */
  readonly refused: string | null;
}

/** A JSON answer with the given object as its body. */
export function jsonAnswer(value: unknown, status = 200): ScriptedAnswer {
  return { status, contentType: "application/json", body: JSON.stringify(value) };
}

/** The query of a received request as an object (for reading single values). */
export function queryOf(request: ReceivedRequest | undefined): Record<string, string> {
  return Object.fromEntries(request?.params ?? []);
}

async function post(path: string, order: object): Promise<void> {
  const response = await fetch(`${settingsServer}${path}`, {
    method: "POST",
    body: JSON.stringify(order),
  });
  if (!response.ok) throw new Error(`settings server ${path}: ${await response.text()}`);
}

/**
 * One test's view of the shared settings server. Tests run in parallel against one server, so
 * the page's requests to it are marked with this session's name (a header added by Playwright's
 * routing, not by the app) and the server keeps their scripts and read-outs apart.
 */
export class SettingsSession {
  private constructor(readonly name: string) {}

  /** Routes the page's requests to the settings server through a new session; call before openApp. */
  static async open(page: Page): Promise<SettingsSession> {
    const session = new SettingsSession(randomUUID());
    await page.context().route(`${settingsServer}/**`, (route) =>
      route.continue({
        headers: { ...route.request().headers(), "x-kovo-e2e-session": session.name },
      }),
    );
    return session;
  }

  /** Answers the next requests of a kind, one answer each, in order. */
  async queue(kind: RequestKind, ...answers: ScriptedAnswer[]): Promise<void> {
    for (const answer of answers) await post("/__script", { session: this.name, kind, answer });
  }

  /** Answers every request of a kind once the queued answers are used up. */
  async always(kind: RequestKind, answer: ScriptedAnswer): Promise<void> {
    await post("/__script", { session: this.name, kind, answer, always: true });
  }

  /** Forgets this session's scripts and what it received. */
  async reset(): Promise<void> {
    await post("/__reset", { session: this.name });
  }

  /** What the server has received in this session, oldest first. */
  async received(kind?: RequestKind): Promise<ReceivedRequest[]> {
    const response = await fetch(`${settingsServer}/__received?session=${this.name}`);
    const all = (await response.json()) as ReceivedRequest[];
    return kind ? all.filter((r) => r.kind === kind) : all;
  }

  /** Waits until at least `count` requests of a kind have arrived, and returns them all. */
  async waitFor(kind: RequestKind, count: number, timeout = 15_000): Promise<ReceivedRequest[]> {
    await expect
      .poll(async () => (await this.received(kind)).length, { timeout })
      .toBeGreaterThanOrEqual(count);
    return this.received(kind);
  }
}
