import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import Typography from "@mui/material/Typography";
import type { ActivityDescriptor } from "@/description/records";
import { useNavigator, useServices } from "@/ui/appContext";
import { useMessages } from "@/ui/messages/useMessages";
import { MuiThemed } from "@/ui/theme/MuiThemed";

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
      <div style={{ position: "absolute", inset: 0 }}>
        <div aria-hidden="true" onClick={dropFocus} style={{ position: "absolute", inset: 0 }} />
        {activities.length === 0 ? (
          <Typography
            variant="subtitle2"
            component="p"
            role="status"
            sx={{
              position: "absolute",
              top: "50%",
              left: 0,
              right: 0,
              transform: "translateY(-50%)",
              textAlign: "center",
            }}
          >
            {messages.text("noMatches")}
          </Typography>
        ) : (
          <List
            aria-label={messages.text("searchResults")}
            sx={{
              position: "relative",
              py: "8px",
              maxHeight: "100%",
              overflowY: "auto",
              boxSizing: "border-box",
            }}
          >
            {activities.map((activity) => (
              <ListItem key={activity.route} disablePadding>
                <ListItemButton
                  sx={{ minHeight: 48 }}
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
