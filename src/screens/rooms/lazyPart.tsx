import { type ComponentType, lazy } from "react";

/** Resets of the lazily loaded parts whose code failed to download, for "Try again". */
const failed = new Set<() => void>();

/** Lets every part that failed to download try again the next time it is drawn. */
export function retryFailedParts(): void {
  const resets = [...failed];
  failed.clear();
  for (const reset of resets) reset();
}

/**
 * A lazily loaded component whose download can be tried again: the toolkit keeps a failed load
 * for good, so a retry starts a fresh one.
 */
// biome-ignore lint/suspicious/noExplicitAny: the props type is the loaded component's own
export function lazyPart<C extends ComponentType<any>>(load: () => Promise<{ default: C }>) {
  let Current = lazy(() => attempt());
  const reset = () => {
    Current = lazy(() => attempt());
  };
  const attempt = () =>
    load().catch((error: unknown) => {
      failed.add(reset);
      throw error;
    });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module level, like lazy()
  // biome-ignore lint/suspicious/noExplicitAny: forwards whatever props the part takes
  function LazyPart(props: any) {
    return <Current {...props} />;
  }
  return LazyPart as unknown as C;
}
