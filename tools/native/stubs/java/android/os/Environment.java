package android.os;

public class Environment {
    public static String DIRECTORY_RINGTONES = "Ringtones";
    public static String DIRECTORY_NOTIFICATIONS = "Notifications";
    public static String DIRECTORY_ALARMS = "Alarms";
}
