import type { IconRef } from "@/description/iconRecords";
import { collectIconRefs, uniqueIcons } from "@/description/iconRefs";
import type { AppDescriptor } from "@/description/records";
import { runtimeIcons } from "./runtimeIcons";

/** Every icon the app can draw: the description's and the runtime's own. Read by the build. */
export function iconsInUse(descriptor: AppDescriptor): IconRef[] {
  return uniqueIcons([...collectIconRefs(descriptor), ...runtimeIcons]);
}
