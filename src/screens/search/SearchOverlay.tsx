import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import type { ActivityDescriptor } from "@/description/records";
import { useNavigator, useServices } from "@/ui/appContext";
import { useMessages } from "@/ui/messages/useMessages";
import { MuiThemed } from "@/ui/theme/MuiThemed";
import "./searchOverlay.css";

/** The results over a searching screen: the matching activities, or "No matches found". */
export default function SearchOverlay({
  activities,
}: {
  activities: readonly ActivityDescriptor[];
}) {
  const { opener } = useServices();
  const navigator = useNavigator();
  const messages = useMessages();
  const dropFocus = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <MuiThemed>
      <div className="kovo-search-overlay">
        <div aria-hidden="true" onClick={dropFocus} className="kovo-search-overlay-ground" />
        {activities.length === 0 ? (
          <Typography variant="subtitle2" component="p" role="status" className="kovo-search-none">
            {messages.text("noMatches")}
          </Typography>
        ) : (
          <List aria-label={messages.text("searchResults")} className="kovo-search-list">
            {activities.map((activity) => (
              <ListItem key={activity.route} disablePadding>
                <ListItemButton
                  className="kovo-search-row"
                  onClick={() => void opener.open(activity, () => navigator.push(activity.route))}
                >
                  <Typography variant="subtitle1" component="span" dir="auto">
                    {activity.title}
                  </Typography>
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        )}
      </div>
    </MuiThemed>
  );
}
