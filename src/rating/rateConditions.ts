/** The rating component's thresholds. */
export interface RateSettings {
  readonly minimumDays: number;
  /** Days until the next prompt after "later". */
  readonly remindDays: number;
  readonly minimumLaunches: number;
  /** Subtracted from the launch count after "later". */
  readonly remindLaunches: number;
}

/** The three conditions' state, as the preferences store keeps it. */
export interface RateConditions {
  /** Milliseconds since the epoch; the prompt may show only strictly after it. */
  readonly earliestPrompt: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RateEvent =
  "initialized" | "later" | "nativeReview" | "rate" | "no" | "dialogOpened" | "saved";

export const dayMs = 24 * 60 * 60 * 1000;

/** What each event does to the conditions; the same object back when it changes none. */
export function afterEvent(
  conditions: RateConditions,
  event: RateEvent,
  now: number,
  settings: RateSettings,
): RateConditions {
  const next = ((): RateConditions => {
    switch (event) {
      case "initialized":
        return { ...conditions, launches: conditions.launches + 1 };
      case "later":
      case "nativeReview":
        return {
          ...conditions,
          earliestPrompt: now + settings.remindDays * dayMs,
          launches: conditions.launches - settings.remindLaunches,
        };
      case "rate":
      case "no":
        return { ...conditions, doNotOpenAgain: true };
      case "dialogOpened":
      case "saved":
        return conditions;
    }
  })();
  const changed =
    next.earliestPrompt !== conditions.earliestPrompt ||
    next.launches !== conditions.launches ||
    next.doNotOpenAgain !== conditions.doNotOpenAgain;
  return changed ? next : conditions;
}

/** Minimum days, minimum launches and do-not-open-again, tested in that order. */
export function conditionsHold(
  conditions: RateConditions,
  now: number,
  settings: RateSettings,
): boolean {
  return (
    now > conditions.earliestPrompt &&
    conditions.launches >= settings.minimumLaunches &&
    !conditions.doNotOpenAgain
  );
}
