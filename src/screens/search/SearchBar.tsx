import { cssColor } from "@/ui/theme/cssColor";
import { useKovoTheme } from "@/ui/theme/kovoTheme";
import { SearchField } from "./SearchField";
import type { ScreenSearch } from "./useScreenSearch";
import "./searchField.css";

/** The white search bar that lies over the app bar while search is open. */
export function SearchBar({ search }: { search: ScreenSearch }) {
  const { roles } = useKovoTheme();
  return (
    <div
      className="kovo-search-bar"
      style={{ borderBottomColor: cssColor(roles.onBackground, 0.3) }}
    >
      <SearchField
        mode={search.mode}
        bindInput={search.focus.bind}
        onQuery={(text) => search.query.report(text)}
      />
    </div>
  );
}
