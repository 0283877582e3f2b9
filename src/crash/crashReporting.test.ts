import { describe, expect, it } from "vitest";
import type { CrashReporter } from "@/lib/crashReporter";
import { catchUncaught, ForwardingCrashReporter } from "./crashReporting";

function recorder(): CrashReporter & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    captureException: (error, activity) => calls.push(["error", error, activity]),
    navigationBreadcrumb: (kind, from, to) => calls.push([kind, from, to]),
  };
}

describe("crash reports before the client has arrived", () => {
  it("are kept in order and handed to the client when it arrives", () => {
    const forwarder = new ForwardingCrashReporter();
    const early = new Error("early");
    forwarder.navigationBreadcrumb("push", "/", "/player");
    forwarder.captureException(early, "Player");
    const client = recorder();
    forwarder.attach(client);
    const late = new Error("late");
    forwarder.captureException(late);
    expect(client.calls).toEqual([
      ["push", "/", "/player"],
      ["error", early, "Player"],
      ["error", late, undefined],
    ]);
  });

  it("keep the latest hundred when many come before the client", () => {
    const forwarder = new ForwardingCrashReporter();
    for (let i = 0; i < 150; i++) forwarder.captureException(i);
    const client = recorder();
    forwarder.attach(client);
    expect(client.calls.map(([, error]) => error)).toEqual(
      Array.from({ length: 100 }, (_, i) => i + 50),
    );
  });

  it("include uncaught errors and rejections until the client's own handlers take over", () => {
    const source = new EventTarget();
    const forwarder = new ForwardingCrashReporter();
    const stop = catchUncaught(forwarder, source as unknown as Window);
    const thrown = new Error("thrown");
    source.dispatchEvent(Object.assign(new Event("error"), { error: thrown }));
    source.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason: "rejected" }));
    stop();
    source.dispatchEvent(Object.assign(new Event("error"), { error: new Error("after") }));
    const client = recorder();
    forwarder.attach(client);
    expect(client.calls).toEqual([
      ["error", thrown, undefined],
      ["error", "rejected", undefined],
    ]);
  });
});
