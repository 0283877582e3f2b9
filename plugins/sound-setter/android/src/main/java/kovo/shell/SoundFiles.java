package kovo.shell;

import java.util.Locale;

/**
 * The file name and media type a sound is kept under: its own extension and type where they
 * name an audio format the phone plays, else those of the type the server gave, else MP3.
 */
final class SoundFiles {

    private static final String[][] TYPES = {
        {"mp3", "audio/mpeg"},
        {"m4a", "audio/mp4"},
        {"aac", "audio/aac"},
        {"ogg", "audio/ogg"},
        {"oga", "audio/ogg"},
        {"opus", "audio/opus"},
        {"wav", "audio/wav"},
        {"flac", "audio/flac"},
        {"amr", "audio/amr"},
        {"mid", "audio/midi"},
        {"3gp", "audio/3gpp"},
    };

    /** Other names servers give the same types. */
    private static final String[][] ALIASES = {
        {"audio/mp3", "audio/mpeg"},
        {"audio/x-m4a", "audio/mp4"},
        {"audio/x-wav", "audio/wav"},
        {"audio/wave", "audio/wav"},
        {"audio/x-flac", "audio/flac"},
        {"audio/x-aac", "audio/aac"},
        {"audio/x-midi", "audio/midi"},
    };

    final String name;
    final String type;

    private SoundFiles(String name, String type) {
        this.name = name;
        this.type = type;
    }

    /**
     * The name from the last segment of a path or address, made safe for the media store, and
     * its type. `served` is the Content-Type the server answered with, or null.
     */
    static SoundFiles of(String last, String served) {
        String base = last == null ? "" : last.substring(last.lastIndexOf('/') + 1);
        String safe = base.replaceAll("[^A-Za-z0-9._-]", "_");
        if (safe.isEmpty() || safe.startsWith(".")) safe = "sound" + safe;
        int dot = safe.lastIndexOf('.');
        String extension = dot < 0 ? "" : safe.substring(dot + 1).toLowerCase(Locale.ROOT);
        String own = typeOf(extension);
        if (own != null) return new SoundFiles(safe, own);
        String given = canonical(served);
        String givenExtension = extensionOf(given);
        if (givenExtension != null) return new SoundFiles(safe + "." + givenExtension, given);
        return new SoundFiles(safe + ".mp3", "audio/mpeg");
    }

    private static String typeOf(String extension) {
        for (String[] entry : TYPES) if (entry[0].equals(extension)) return entry[1];
        return null;
    }

    private static String extensionOf(String type) {
        for (String[] entry : TYPES) if (entry[1].equals(type)) return entry[0];
        return null;
    }

    private static String canonical(String served) {
        if (served == null) return null;
        String type = served.split(";", 2)[0].trim().toLowerCase(Locale.ROOT);
        for (String[] alias : ALIASES) if (alias[0].equals(type)) return alias[1];
        return type;
    }
}
