/** Whether ads may be personalised: in this app the answer is always no. */
export class AdConsent {
  readonly personalised: Promise<boolean> = Promise.resolve(false);
}
