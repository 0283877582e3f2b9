import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { SearchField } from "./SearchField";
import type { ScreenSearch } from "./useScreenSearch";

/** The white search bar that lies over the app bar while search is open. */
export function SearchBar({ search }: { search: ScreenSearch }) {
  const { roles } = useKovoTheme();
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: 56,
        background: "#fff",
        borderBottom: `1px solid ${cssColor(roles.onBackground, 0.3)}`,
        display: "flex",
        alignItems: "center",
        padding: "0 8px",
        boxSizing: "border-box",
        zIndex: 2,
      }}
    >
      <SearchField
        mode={search.mode}
        bindInput={search.focus.bind}
        onQuery={(text) => search.query.report(text)}
      />
    </div>
  );
}
