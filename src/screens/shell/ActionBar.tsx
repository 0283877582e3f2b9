import { lazy, Suspense } from "react";
import { layoutActions } from "./actionLayout";
import type { ShellAction } from "./shellAction";

const OverflowMenu = lazy(() => import("./OverflowMenu"));

/** The app bar's trailing actions, laid out by the three-action rule. */
export function ActionBar({ actions, color }: { actions: readonly ShellAction[]; color: string }) {
  const { buttons, overflow } = layoutActions(actions);
  return (
    <>
      {buttons.map((a) => (
        <span key={a.key}>{a.renderButton(color)}</span>
      ))}
      {overflow.length > 0 && (
        <Suspense fallback={<span style={{ width: 40 }} />}>
          <OverflowMenu actions={overflow} color={color} />
        </Suspense>
      )}
    </>
  );
}
