package kovo.shell;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioAttributes;
import android.media.AudioFocusRequest;
import android.media.AudioManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Holds the system's audio focus while the page plays and tells the page when to step aside.
 * requestFocus resolves { granted }; while the focus is held, each change reaches the page as
 * an "audioInterruption" event with its reason: "becameNoisy" (headphones or a Bluetooth device
 * went away), "lost" (another app took the audio for good; the focus is given up), "began" (a
 * call or another app's short sound), "duck" (another app's sound over ours, quieter) and
 * "ended" (the focus came back). abandonFocus gives it back.
 */
@CapacitorPlugin(name = "AudioFocus")
public class AudioFocusPlugin extends Plugin {

    static final String EVENT = "audioInterruption";

    private AudioManager audio;
    private AudioFocusRequest request;
    private boolean holding;
    private boolean watchingNoise;

    private final AudioManager.OnAudioFocusChangeListener focusListener = this::onFocusChange;

    private final BroadcastReceiver noise = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (AudioManager.ACTION_AUDIO_BECOMING_NOISY.equals(intent.getAction())) tell("becameNoisy");
        }
    };

    @Override
    public void load() {
        audio = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }

    @PluginMethod
    @SuppressWarnings("deprecation") // Android 7's form of the request, before AudioFocusRequest
    public synchronized void requestFocus(PluginCall call) {
        int result;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            if (request == null) {
                AudioAttributes attributes = new AudioAttributes.Builder()
                    .setUsage(AudioAttributes.USAGE_MEDIA)
                    .setContentType(AudioAttributes.CONTENT_TYPE_MUSIC)
                    .build();
                request = new AudioFocusRequest.Builder(AudioManager.AUDIOFOCUS_GAIN)
                    .setAudioAttributes(attributes)
                    .setOnAudioFocusChangeListener(focusListener)
                    .build();
            }
            result = audio.requestAudioFocus(request);
        } else {
            result = audio.requestAudioFocus(focusListener, AudioManager.STREAM_MUSIC, AudioManager.AUDIOFOCUS_GAIN);
        }
        holding = result == AudioManager.AUDIOFOCUS_REQUEST_GRANTED;
        if (holding) watchNoise();
        JSObject answer = new JSObject();
        answer.put("granted", holding);
        call.resolve(answer);
    }

    @PluginMethod
    public synchronized void abandonFocus(PluginCall call) {
        release();
        call.resolve();
    }

    @Override
    protected synchronized void handleOnDestroy() {
        release();
    }

    /** The system calls this on the main thread, the page's calls come on the plug-ins' own. */
    private synchronized void onFocusChange(int change) {
        if (change == AudioManager.AUDIOFOCUS_LOSS) {
            release();
            tell("lost");
        } else if (change == AudioManager.AUDIOFOCUS_LOSS_TRANSIENT) {
            tell("began");
        } else if (change == AudioManager.AUDIOFOCUS_LOSS_TRANSIENT_CAN_DUCK) {
            tell("duck");
        } else if (change == AudioManager.AUDIOFOCUS_GAIN) {
            tell("ended");
        }
    }

    /** Unplugging headphones is told only while the page plays. */
    private void watchNoise() {
        if (watchingNoise) return;
        IntentFilter filter = new IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
            getContext().registerReceiver(noise, filter, Context.RECEIVER_NOT_EXPORTED);
        } else {
            getContext().registerReceiver(noise, filter);
        }
        watchingNoise = true;
    }

    @SuppressWarnings("deprecation")
    private void release() {
        if (watchingNoise) {
            getContext().unregisterReceiver(noise);
            watchingNoise = false;
        }
        if (!holding) return;
        holding = false;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) audio.abandonAudioFocusRequest(request);
        else audio.abandonAudioFocus(focusListener);
    }

    private void tell(String reason) {
        JSObject data = new JSObject();
        data.put("reason", reason);
        notifyListeners(EVENT, data);
    }
}
