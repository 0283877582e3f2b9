package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.AssetManager;

public abstract class Context {
    public static final String AUDIO_SERVICE = "audio";
    public static final int RECEIVER_NOT_EXPORTED = 4;

    public abstract AssetManager getAssets();
    public abstract ContentResolver getContentResolver();
    public abstract String getPackageName();
    public abstract ApplicationInfo getApplicationInfo();
    public abstract PackageManager getPackageManager();
    public abstract void startActivity(Intent intent);
    public abstract Object getSystemService(String name);
    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter);
    public abstract Intent registerReceiver(BroadcastReceiver receiver, IntentFilter filter, int flags);
    public abstract void unregisterReceiver(BroadcastReceiver receiver);
}
