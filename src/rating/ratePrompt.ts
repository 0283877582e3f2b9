import { BehaviorSubject, type Observable } from "rxjs";
import type { RatingConfig } from "@/description/serviceRecords";
import type { PreferencesStore } from "@/platform/preferences";
import type { StoreReviewFacility } from "@/platform/storeReview";
import {
  afterEvent,
  conditionsHold,
  dayMs,
  type RateConditions,
  type RateEvent,
  type RateSettings,
} from "./rateConditions";

/** Where each condition keeps its state in the preferences store. */
export const rateKeys = {
  earliestPrompt: "rateApp_minimumDate",
  launches: "rateApp_launches",
  doNotOpenAgain: "rateApp_doNotOpenAgain",
} as const;

export interface RatePromptDeps {
  readonly preferences: PreferencesStore;
  readonly review: StoreReviewFacility;
  /** Opens an address outside the app (the link launcher); may reject. */
  readonly openAddress: (address: string) => Promise<void>;
  /** The address of the store page of a store id. */
  readonly storePage: (storeId: string) => string;
  readonly now: () => number;
  /** The console log, where the prompt's failures end: none reaches the user. */
  readonly log: (message: string) => void;
}

type RateKey = (typeof rateKeys)[keyof typeof rateKeys];

/** A read that failed is not an answer: the value stays unknown, unlike an absent key. */
const unread = Symbol("unread");

/**
 * Asks the user, once enough days have passed, to rate the app. It counts launches and keeps
 * its conditions in the preferences store. A key that could not be read is never written over
 * in this run, and the prompt stays quiet while any of its conditions is unknown.
 */
export class RatePrompt {
  private config: RatingConfig | undefined;
  private settings: RateSettings | undefined;
  private conditions: RateConditions | undefined;
  private ready = false;
  /** The dialog is open, or the platform's own review is being asked for. */
  private showing = false;
  private readonly dialog = new BehaviorSubject(false);
  private saves: Promise<void> = Promise.resolve();
  /** Keys whose stored value this run could not read. */
  private readonly unreadKeys = new Set<RateKey>();

  constructor(private readonly deps: RatePromptDeps) {}

  /** Whether the in-app rating dialog is open. */
  get dialogOpen$(): Observable<boolean> {
    return this.dialog.asObservable();
  }

  get dialogOpen(): boolean {
    return this.dialog.value;
  }

  /** The dialog's message. */
  get message(): string {
    return this.config?.message ?? "";
  }

  /** Starts the prompt once per process; returns at once while the conditions load. */
  init(config: RatingConfig): void {
    if (this.config) return;
    this.config = config;
    if (!config.enabled) return;
    const settings: RateSettings = {
      minimumDays: config.minimumDays,
      remindDays: config.remindDays,
      minimumLaunches: 0,
      remindLaunches: 0,
    };
    this.settings = settings;
    void this.load(settings);
  }

  /** Shows the prompt when it is ready, all its conditions hold and none is showing. */
  showIfDue(): void {
    const { conditions, settings } = this;
    if (!this.ready || this.showing || !conditions || !settings) return;
    if (this.unreadKeys.size > 0) return;
    if (!conditionsHold(conditions, this.deps.now(), settings)) return;
    this.showing = true;
    void this.show();
  }

  /** RATE: never again, and the store page. */
  rate(): void {
    if (!this.close("rate")) return;
    void this.openStore();
  }

  /** MAYBE LATER, or the dialog closed without a choice: ask again after the remind days. */
  later(): void {
    this.close("later");
  }

  /** NO THANKS: never again. */
  no(): void {
    this.close("no");
  }

  private async load(settings: RateSettings): Promise<void> {
    const { preferences } = this.deps;
    const now = this.deps.now();
    const [earliestPrompt, launches, doNotOpenAgain] = await Promise.all([
      this.read(rateKeys.earliestPrompt, () => preferences.getInt(rateKeys.earliestPrompt)),
      this.read(rateKeys.launches, () => preferences.getInt(rateKeys.launches)),
      this.read(rateKeys.doNotOpenAgain, () => preferences.getBool(rateKeys.doNotOpenAgain)),
    ]);
    this.conditions = {
      earliestPrompt: this.known(earliestPrompt) ?? now + settings.minimumDays * dayMs,
      launches: this.known(launches) ?? 0,
      doNotOpenAgain: this.known(doNotOpenAgain) ?? false,
    };
    this.raise("initialized");
    this.ready = true;
    // A user who stays on the first screen is asked too, without waiting for another frame.
    this.showIfDue();
  }

  private async read<T>(
    key: RateKey,
    get: () => Promise<T | undefined>,
  ): Promise<T | undefined | typeof unread> {
    try {
      return await get();
    } catch (error) {
      this.unreadKeys.add(key);
      this.deps.log(`Rate prompt: could not read ${key}; it is left as stored: ${error}`);
      return unread;
    }
  }

  /** The value read, or undefined for a key that is absent or could not be read. */
  private known<T>(value: T | undefined | typeof unread): T | undefined {
    return value === unread ? undefined : value;
  }

  private async show(): Promise<void> {
    if (await this.nativeReviewSupported()) {
      this.raise("nativeReview");
      this.showing = false;
      await this.requestNativeReview();
      return;
    }
    this.raise("dialogOpened");
    this.dialog.next(true);
  }

  /** Closes the open dialog with the choice's event; false when none was open. */
  private close(event: RateEvent): boolean {
    if (!this.dialog.value) return false;
    this.raise(event);
    this.dialog.next(false);
    this.showing = false;
    return true;
  }

  private async openStore(): Promise<void> {
    const storeId = this.deps.review.storeIdFor(this.config?.storeId ?? "");
    // Without a store id there is no page to open: the platform's own review, if it has one.
    if (storeId === "") {
      if (await this.nativeReviewSupported()) await this.requestNativeReview();
      return;
    }
    try {
      await this.deps.openAddress(this.deps.storePage(storeId));
    } catch (error) {
      this.deps.log(`Rate prompt: the store page did not open: ${error}`);
    }
  }

  private async nativeReviewSupported(): Promise<boolean> {
    try {
      return await this.deps.review.nativeReviewSupported();
    } catch (error) {
      this.deps.log(`Rate prompt: could not ask for native review support: ${error}`);
      return false;
    }
  }

  private async requestNativeReview(): Promise<void> {
    try {
      await this.deps.review.requestNativeReview();
    } catch (error) {
      this.deps.log(`Rate prompt: the native review did not open: ${error}`);
    }
  }

  /** Applies an event; when it changed a condition, every condition writes its key. */
  private raise(event: RateEvent): void {
    const { conditions, settings } = this;
    if (!conditions || !settings) return;
    const next = afterEvent(conditions, event, this.deps.now(), settings);
    if (next === conditions) return;
    this.conditions = next;
    // Saves run one after another, so the last event's values are the ones kept.
    this.saves = this.saves.then(() => this.save(next));
  }

  private async save(conditions: RateConditions): Promise<void> {
    const { preferences } = this.deps;
    const writes: [RateKey, () => Promise<void>][] = [
      [
        rateKeys.earliestPrompt,
        () => preferences.setInt(rateKeys.earliestPrompt, conditions.earliestPrompt),
      ],
      [rateKeys.launches, () => preferences.setInt(rateKeys.launches, conditions.launches)],
      [
        rateKeys.doNotOpenAgain,
        () => preferences.setBool(rateKeys.doNotOpenAgain, conditions.doNotOpenAgain),
      ],
    ];
    const results = await Promise.allSettled(
      writes.filter(([key]) => !this.unreadKeys.has(key)).map(([, write]) => write()),
    );
    for (const write of results) {
      if (write.status === "rejected") {
        this.deps.log(`Rate prompt: could not save its state: ${write.reason}`);
      }
    }
  }
}
