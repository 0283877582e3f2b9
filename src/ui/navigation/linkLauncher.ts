import type { LinkOpener } from "@/platform/links";

/** Opens web and store addresses outside the app. */
export class LinkLauncher {
  constructor(private readonly platform: LinkOpener) {}

  /** Rejects with "Could not launch " + the address when the platform cannot open it. */
  async open(address: string): Promise<void> {
    const can = (await this.platform.canOpen(address)) ?? false;
    if (!can) throw new Error(`Could not launch ${address}`);
    await this.platform.open(address);
  }
}
