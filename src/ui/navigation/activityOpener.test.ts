import { buildAppDescriptor } from "@app-description";
import { describe, expect, it, vi } from "vitest";
import type { ActivityDescriptor } from "@/description/records";
import { ActivityOpener, type ActivityOpenListener, type PermissionGate } from "./activityOpener";

const playlist = buildAppDescriptor().activities[0]?.activity as ActivityDescriptor;
const withPermissions = {
  ...playlist,
  permissions: ["camera", "microphone", "location"],
} as ActivityDescriptor;

function recorder(log: string[], name: string, takes = false): ActivityOpenListener {
  return {
    takeOver: () => {
      log.push(`${name}.takeOver`);
      return takes;
    },
    opened: () => log.push(`${name}.opened`),
  };
}

const granted: PermissionGate = { status: async () => "granted", request: async () => {} };

describe("ActivityOpener", () => {
  it("tells every listener it opened before going, when none takes over", async () => {
    const log: string[] = [];
    const opener = new ActivityOpener(granted);
    opener.addListener(recorder(log, "a"));
    opener.addListener(recorder(log, "b"));
    await opener.open(playlist, () => log.push("go"));
    expect(log).toEqual(["a.takeOver", "b.takeOver", "a.opened", "b.opened", "go"]);
  });

  it("asks every listener even after one took over, and goes only when that one proceeds", async () => {
    const log: string[] = [];
    let proceed: (() => void) | undefined;
    const opener = new ActivityOpener(granted);
    opener.addListener({
      takeOver: (_a, p) => {
        log.push("ad.takeOver");
        proceed = p;
        return true;
      },
      opened: () => log.push("ad.opened"),
    });
    opener.addListener(recorder(log, "b"));
    await opener.open(playlist, () => log.push("go"));
    expect(log).toEqual(["ad.takeOver", "b.takeOver"]);
    proceed?.();
    expect(log.slice(2)).toEqual(["ad.opened", "b.opened", "go"]);
  });

  it("stops at the first denied permission, requests, and proceeds without asking listeners", async () => {
    const log: string[] = [];
    const gate: PermissionGate = {
      status: vi.fn(async (p: string) => (p === "microphone" ? "denied" : "granted")),
      request: vi.fn(async () => {}),
    };
    const opener = new ActivityOpener(gate);
    opener.addListener(recorder(log, "a", true));
    await opener.open(withPermissions, () => log.push("go"));
    expect(gate.status).toHaveBeenCalledTimes(2);
    expect(gate.request).toHaveBeenCalledOnce();
    expect(log).toEqual(["a.opened", "go"]);
  });

  it("makes no platform call for an activity without permissions", async () => {
    const gate: PermissionGate = { status: vi.fn(), request: vi.fn() };
    const go = vi.fn();
    await new ActivityOpener(gate).open(playlist, go);
    expect(gate.status).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledOnce();
  });

  it("reports a listener that throws and still opens the activity", async () => {
    const log: string[] = [];
    const errors: unknown[] = [];
    const opener = new ActivityOpener(granted, (e) => errors.push(e));
    opener.addListener({
      takeOver: () => {
        throw new Error("No initialized");
      },
      opened: () => {
        throw new Error("opened failed");
      },
    });
    opener.addListener(recorder(log, "b"));
    await opener.open(playlist, () => log.push("go"));
    expect(log).toEqual(["b.takeOver", "b.opened", "go"]);
    expect(errors.map((e) => (e as Error).message)).toEqual(["No initialized", "opened failed"]);
  });
});
