package kovo.shell;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.database.Cursor;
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
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Installs a packaged track or a downloaded one as the phone's ringtone, notification sound or
 * alarm sound. Every call resolves { result: "success" } once the sound is the default of its
 * kind, or rejects with the reason; without the permission to modify system settings it opens
 * the system screen that grants it and rejects with the code WRITE_SETTINGS_NOT_GRANTED. A sound
 * keeps its own file type, and setting it again replaces its earlier copy of the same kind.
 */
@CapacitorPlugin(name = "SoundSetter")
public class SoundSetterPlugin extends Plugin {

    static final String SUCCESS = "success";
    static final String NOT_GRANTED = "WRITE_SETTINGS_NOT_GRANTED";
    static final String STOPPED = "STOPPED";
    private static final int TIMEOUT_MS = 30_000;

    /** Copies and downloads run here: the plug-ins' shared thread must not wait on the network. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    /** An opened sound and the media type its source gave, if any. */
    private static final class Opened {
        final InputStream in;
        final String type;

        Opened(InputStream in, String type) {
            this.in = in;
            this.type = type;
        }
    }

    private interface Source {
        Opened open() throws IOException;
    }

    /** Work for the worker that still owes its call an answer. */
    private static final class Job implements Runnable {
        final PluginCall call;
        final Runnable work;

        Job(PluginCall call, Runnable work) {
            this.call = call;
            this.work = work;
        }

        @Override
        public void run() {
            work.run();
        }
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

    /** Calls still waiting for the worker are answered: nobody will run them now. */
    @Override
    protected void handleOnDestroy() {
        for (Runnable waiting : worker.shutdownNow()) {
            if (waiting instanceof Job) ((Job) waiting).call.reject(stoppedMessage(), STOPPED);
        }
    }

    private static String stoppedMessage() {
        return "The app closed before the sound was set";
    }

    private void fromAsset(PluginCall call, int type) {
        String path = call.getString("path");
        // The page's packaged files sit under public/ in the app's assets; nothing may leave it.
        if (path == null || path.isEmpty() || path.startsWith("/") || path.contains("..")) {
            call.reject("A packaged asset path is required");
            return;
        }
        Context context = getContext();
        install(call, type, path, () -> new Opened(context.getAssets().open("public/" + path), null));
    }

    private void fromUrl(PluginCall call, int type) {
        String url = call.getString("url");
        if (url != null && url.regionMatches(true, 0, "http://", 0, 7)) {
            // The phone refuses plain-text downloads; say so rather than pass on its error.
            call.reject("Only an https address can be set as a sound, not " + url);
            return;
        }
        if (url == null || !url.regionMatches(true, 0, "https://", 0, 8)) {
            call.reject("An https address is required");
            return;
        }
        install(call, type, Uri.parse(url).getLastPathSegment(), () -> download(url));
    }

    private void install(PluginCall call, int type, String last, Source source) {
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
        Runnable work = () -> {
            try {
                Uri sound = addToMediaStore(context, type, last, source);
                RingtoneManager.setActualDefaultRingtoneUri(context, type, sound);
                resolve(call, SUCCESS);
            } catch (IOException | RuntimeException e) {
                call.reject(e.getMessage() != null ? e.getMessage() : e.toString(), e);
            }
        };
        try {
            worker.execute(new Job(call, work));
        } catch (RejectedExecutionException e) {
            call.reject(stoppedMessage(), STOPPED);
        }
    }

    /**
     * Android 10 and newer: the app adds its own audio to the shared collection without a storage
     * permission. The new copy is written in full before an earlier copy of the same name and
     * kind is removed, so a failed download leaves the last sound in place.
     */
    @RequiresApi(api = Build.VERSION_CODES.Q)
    private static Uri addToMediaStore(Context context, int type, String last, Source source) throws IOException {
        ContentResolver resolver = context.getContentResolver();
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String folder = directoryFor(type) + "/";
        Opened opened = source.open();
        try (InputStream in = opened.in) {
            SoundFiles file = SoundFiles.of(last, opened.type);
            ContentValues values = new ContentValues();
            values.put(MediaStore.MediaColumns.DISPLAY_NAME, file.name);
            values.put(MediaStore.MediaColumns.MIME_TYPE, file.type);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder);
            values.put(MediaStore.Audio.AudioColumns.IS_RINGTONE, type == RingtoneManager.TYPE_RINGTONE);
            values.put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, type == RingtoneManager.TYPE_NOTIFICATION);
            values.put(MediaStore.Audio.AudioColumns.IS_ALARM, type == RingtoneManager.TYPE_ALARM);
            values.put(MediaStore.Audio.AudioColumns.IS_MUSIC, false);
            values.put(MediaStore.MediaColumns.IS_PENDING, 1);
            List<Uri> earlier = copiesNamed(resolver, collection, file.name, folder);
            Uri item = resolver.insert(collection, values);
            if (item == null) throw new IOException("The media store did not take the sound");
            try (OutputStream out = resolver.openOutputStream(item)) {
                if (out == null) throw new IOException("The media store gave no file to write");
                byte[] buffer = new byte[64 * 1024];
                for (int read; (read = in.read(buffer)) != -1; ) out.write(buffer, 0, read);
            } catch (IOException | RuntimeException e) {
                resolver.delete(item, null, null);
                throw e;
            }
            for (Uri copy : earlier) resolver.delete(copy, null, null);
            ContentValues done = new ContentValues();
            done.put(MediaStore.MediaColumns.IS_PENDING, 0);
            // The store renames a copy that arrives beside one of the same name; it takes the name back.
            done.put(MediaStore.MediaColumns.DISPLAY_NAME, file.name);
            resolver.update(item, done, null, null);
            return item;
        }
    }

    /** This app's earlier copies of a sound: the same name in the same folder. */
    @RequiresApi(api = Build.VERSION_CODES.Q)
    private static List<Uri> copiesNamed(ContentResolver resolver, Uri collection, String name, String folder) {
        List<Uri> copies = new ArrayList<>();
        String[] columns = {MediaStore.MediaColumns._ID};
        String selection = MediaStore.MediaColumns.DISPLAY_NAME + " = ? AND " + MediaStore.MediaColumns.RELATIVE_PATH + " = ?";
        try (Cursor cursor = resolver.query(collection, columns, selection, new String[] {name, folder}, null)) {
            while (cursor != null && cursor.moveToNext()) {
                copies.add(ContentUris.withAppendedId(collection, cursor.getLong(0)));
            }
        }
        return copies;
    }

    private static String directoryFor(int type) {
        if (type == RingtoneManager.TYPE_NOTIFICATION) return Environment.DIRECTORY_NOTIFICATIONS;
        if (type == RingtoneManager.TYPE_ALARM) return Environment.DIRECTORY_ALARMS;
        return Environment.DIRECTORY_RINGTONES;
    }

    /** Connect and read each give up after 30 s; an answer other than 2xx fails the call. */
    private static Opened download(String url) throws IOException {
        HttpURLConnection connection = (HttpURLConnection) new URL(url).openConnection();
        connection.setConnectTimeout(TIMEOUT_MS);
        connection.setReadTimeout(TIMEOUT_MS);
        connection.setInstanceFollowRedirects(true);
        int status = connection.getResponseCode();
        if (status < 200 || status > 299) {
            connection.disconnect();
            throw new IOException("The address answered HTTP " + status);
        }
        return new Opened(connection.getInputStream(), connection.getContentType());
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
