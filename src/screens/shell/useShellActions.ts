import { activityName } from "@/description/descriptionFault";
import { aboutActivityOf } from "@/description/descriptorLookup";
import type { ActivityDescriptor } from "@/description/records";
import { openSearch, type ScreenSearch } from "@/screens/search/useScreenSearch";
import { useDescriptor, useNavigator } from "@/ui/appContext";
import { descriptorAction, type ShellAction } from "@/ui/shellAction";

/**
 * The shell's actions: the screen's leading ones first, then the activity's Search and About,
 * then the screen's trailing ones.
 */
export function useShellActions(
  activity: ActivityDescriptor,
  search: ScreenSearch,
  leading: readonly ShellAction[],
  actions: ActivityDescriptor["actions"] = activity.actions,
  trailing: readonly ShellAction[] = [],
): readonly ShellAction[] {
  const navigator = useNavigator();
  const about = aboutActivityOf(useDescriptor());
  const effects = {
    onSearch: () => openSearch(search),
    onAbout: about && (() => navigator.push(about.route)),
  };
  return [
    ...leading,
    ...actions.map((a) => descriptorAction(a, effects, activityName(activity))),
    ...trailing,
  ];
}
