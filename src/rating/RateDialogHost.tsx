import { lazy, Suspense, useState } from "react";
import { useStream } from "@/lib/useStream";
import type { RatePrompt } from "./ratePrompt";

const RateDialog = lazy(() => import("./RateDialog"));

/** Loads the rating dialog the first time the prompt opens it, and keeps it for its closing. */
export function RateDialogHost({ prompt }: { prompt: RatePrompt }) {
  const open = useStream(prompt.dialogOpen$, prompt.dialogOpen);
  const [needed, setNeeded] = useState(false);
  if (open && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog prompt={prompt} open={open} />
    </Suspense>
  );
}
