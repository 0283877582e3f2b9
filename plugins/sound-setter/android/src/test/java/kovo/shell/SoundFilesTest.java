package kovo.shell;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class SoundFilesTest {

    private static void assertFile(String last, String served, String name, String type) {
        SoundFiles file = SoundFiles.of(last, served);
        assertEquals(name, file.name);
        assertEquals(type, file.type);
    }

    @Test
    public void keepsTheFilesOwnExtensionAndType() {
        assertFile("downloaded_assets/a/song.mp3", null, "song.mp3", "audio/mpeg");
        assertFile("Bell.OGG", "audio/mpeg", "Bell.OGG", "audio/ogg");
        assertFile("chime.m4a", null, "chime.m4a", "audio/mp4");
        assertFile("alarm.wav", null, "alarm.wav", "audio/wav");
        assertFile("call.flac", "application/octet-stream", "call.flac", "audio/flac");
    }

    @Test
    public void takesTheServedTypeForANameWithoutAKnownExtension() {
        assertFile("stream", "audio/ogg; charset=binary", "stream.ogg", "audio/ogg");
        assertFile("track.php", "audio/x-m4a", "track.php.m4a", "audio/mp4");
        assertFile("download", "AUDIO/MP3", "download.mp3", "audio/mpeg");
    }

    @Test
    public void fallsBackToMp3WhenNothingNamesTheType() {
        assertFile("download", null, "download.mp3", "audio/mpeg");
        assertFile("page.html", "text/html", "page.html.mp3", "audio/mpeg");
    }

    @Test
    public void makesTheNameSafeForTheMediaStore() {
        assertFile("my song (live).mp3", null, "my_song__live_.mp3", "audio/mpeg");
        assertFile(".hidden.ogg", null, "sound.hidden.ogg", "audio/ogg");
        assertFile(null, null, "sound.mp3", "audio/mpeg");
        assertFile("", "audio/aac", "sound.aac", "audio/aac");
    }
}
