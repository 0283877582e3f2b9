package kovo.shell;

import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Installs a packaged track or a downloaded one as the phone's ringtone, notification sound or
 * alarm sound. Every call resolves { result: "success" } once the sound is the default of its
 * kind, or rejects with the reason; without the permission to modify system settings it opens
 * the system screen that grants it and rejects with the code WRITE_SETTINGS_NOT_GRANTED.
 */
@CapacitorPlugin(name = "SoundSetter")
public class SoundSetterPlugin extends Plugin {

    static final String SUCCESS = "success";
    static final String NOT_GRANTED = "WRITE_SETTINGS_NOT_GRANTED";
    private static final int TIMEOUT_MS = 30_000;

    /** Copies and downloads run here: the plug-ins' shared thread must not wait on the network. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    private interface Source {
        InputStream open() throws IOException;
    }

    @PluginMethod
    public void setRingtoneFromAsset(PluginCall call) {
        fromAsset(call, RingtoneManager.TYPE_RINGTONE);
    }

    @PluginMethod
    public void setNotificationFromAsset(PluginCall call) {
        fromAsset(call, RingtoneManager.TYPE_NOTIFICATION);
    }

    @PluginMethod
    public void setAlarmFromAsset(PluginCall call) {
        fromAsset(call, RingtoneManager.TYPE_ALARM);
    }

    @PluginMethod
    public void setRingtoneFromUrl(PluginCall call) {
        fromUrl(call, RingtoneManager.TYPE_RINGTONE);
    }

    @PluginMethod
    public void setNotificationFromUrl(PluginCall call) {
        fromUrl(call, RingtoneManager.TYPE_NOTIFICATION);
    }

    @PluginMethod
    public void setAlarmFromUrl(PluginCall call) {
        fromUrl(call, RingtoneManager.TYPE_ALARM);
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
    }

    private void fromAsset(PluginCall call, int type) {
        String path = call.getString("path");
        // The page's packaged files sit under public/ in the app's assets; nothing may leave it.
        if (path == null || path.isEmpty() || path.startsWith("/") || path.contains("..")) {
            call.reject("A packaged asset path is required");
            return;
        }
        Context context = getContext();
        install(call, type, fileName(path), () -> context.getAssets().open("public/" + path));
    }

    private void fromUrl(PluginCall call, int type) {
        String url = call.getString("url");
        if (url == null || !(url.startsWith("https://") || url.startsWith("http://"))) {
            call.reject("An http or https address is required");
            return;
        }
        install(call, type, fileName(Uri.parse(url).getLastPathSegment()), () -> download(url));
    }

    private void install(PluginCall call, int type, String name, Source source) {
        Context context = getContext();
        if (!Settings.System.canWrite(context)) {
            Intent grant = new Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:" + context.getPackageName()));
            grant.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
            context.startActivity(grant);
            // The message ends as the app expects when no code comes with it (two spaces after "granted").
            call.reject(appName(context) + " was not granted  this permission: android.permission.WRITE_SETTINGS.", NOT_GRANTED);
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
            resolve(call, "Android 10 or newer is required");
            return;
        }
        worker.execute(() -> {
            try {
                Uri sound = addToMediaStore(context, type, name, source);
                RingtoneManager.setActualDefaultRingtoneUri(context, type, sound);
                resolve(call, SUCCESS);
            } catch (IOException | RuntimeException e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
            }
        });
    }

    /** Android 10 and newer: the app adds its own audio to the shared collection without a storage permission. */
    @RequiresApi(api = Build.VERSION_CODES.Q)
    private static Uri addToMediaStore(Context context, int type, String name, Source source) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
        values.put(MediaStore.MediaColumns.MIME_TYPE, "audio/mpeg");
        values.put(MediaStore.MediaColumns.RELATIVE_PATH, directoryFor(type));
        values.put(MediaStore.Audio.AudioColumns.IS_RINGTONE, type == RingtoneManager.TYPE_RINGTONE);
        values.put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, type == RingtoneManager.TYPE_NOTIFICATION);
        values.put(MediaStore.Audio.AudioColumns.IS_ALARM, type == RingtoneManager.TYPE_ALARM);
        values.put(MediaStore.Audio.AudioColumns.IS_MUSIC, false);
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        Uri item = resolver.insert(collection, values);
        if (item == null) throw new IOException("The media store did not take the sound");
        try (InputStream in = source.open(); OutputStream out = resolver.openOutputStream(item)) {
            if (out == null) throw new IOException("The media store gave no file to write");
            byte[] buffer = new byte[64 * 1024];
            for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
        } catch (IOException | RuntimeException e) {
            resolver.delete(item, null, null);
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, done, null, null);
        return item;
    }

    private static String directoryFor(int type) {
        if (type == RingtoneManager.TYPE_NOTIFICATION) return Environment.DIRECTORY_NOTIFICATIONS;
        if (type == RingtoneManager.TYPE_ALARM) return Environment.DIRECTORY_ALARMS;
        return Environment.DIRECTORY_RINGTONES;
    }

    /** Connect and read each give up after 30 s; an answer other than 2xx fails the call. */
    private static InputStream download(String url) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) new URL(url).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        connection.setInstanceFollowRedirects(true);
        int status = connection.getResponseCode();
        if (status < 200 || status > 299) {
            connection.disconnect();
            throw new IOException("The address answered HTTP " + status);
        }
        return connection.getInputStream();
    }

    private static String fileName(String last) {
        String base = last == null ? "" : last.substring(last.lastIndexOf('/') + 1);
        String safe = base.replaceAll("[^A-Za-z0-9._-]", "_");
        if (safe.isEmpty() || safe.startsWith(".")) safe = "sound" + safe;
        return safe.toLowerCase().endsWith(".mp3") ? safe : safe + ".mp3";
    }

    private static String appName(Context context) {
        return context.getApplicationInfo().loadLabel(context.getPackageManager()).toString();
    }

    private static void resolve(PluginCall call, String result) {
        JSObject answer = new JSObject();
        answer.put("result", result);
        call.resolve(answer);
    }
}
