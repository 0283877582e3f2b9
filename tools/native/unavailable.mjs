// Everything the native checks cannot have on this machine, in one place. Debian ships the
// framework's own resources (API 29) but none of the AndroidX or Google libraries the shells
// build against, so each name the app's or a plug-in's resources take from such a library is
// declared here, with its value type where it has one, and the link checks every use of it.
// A name missing from this list fails the link: add it only once a real library is known to
// define it.

/** Styles a library defines, by library. */
export const libraryStyles = {
  "androidx.appcompat:appcompat": [
    "Theme.AppCompat.Light.DarkActionBar",
    "Theme.AppCompat.DayNight.NoActionBar",
    "Theme.AppCompat.NoActionBar",
  ],
  "androidx.core:core-splashscreen": ["Theme.SplashScreen"],
};

/** Theme attributes a library defines, with their formats. */
export const libraryAttributes = {
  "androidx.appcompat:appcompat": {
    colorPrimary: "color",
    colorPrimaryDark: "color",
    colorAccent: "color",
    windowActionBar: "boolean",
    windowNoTitle: "boolean",
  },
  "androidx.core:core-splashscreen": {
    windowSplashScreenBackground: "color",
    windowSplashScreenAnimatedIcon: "reference",
    windowSplashScreenAnimationDuration: "integer",
    postSplashScreenTheme: "reference",
  },
};

/**
 * Framework attributes newer than the framework resources here, with the API level that brought
 * each. They are taken out of a copy of the file before it is linked (the framework here would
 * call them unknown); every other android: attribute is checked against the framework.
 */
export const newerFrameworkAttributes = {
  dataExtractionRules: 31,
  enableOnBackInvokedCallback: 33,
  windowOptOutEdgeToEdgeEnforcement: 35,
};

/**
 * Manifest elements newer than the aapt2 here, with the API level that brought each; they are
 * taken out of the merged manifest's copy before it is linked.
 */
export const newerManifestElements = {
  queries: 30,
};

/** The framework resources Debian's android-framework-res package installs. */
export const frameworkResources = "/usr/share/android-framework-res/framework-res.apk";

/** A values file that declares every library name above, for the link. */
export function libraryValuesXml() {
  const styles = Object.values(libraryStyles)
    .flat()
    // An empty parent: a dotted name would otherwise ask for the styles its dots imply.
    .map((name) => `    <style name="${name}" parent="" />`);
  const attributes = Object.values(libraryAttributes).flatMap((group) =>
    Object.entries(group).map(([name, format]) => `    <attr name="${name}" format="${format}" />`),
  );
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n${[...attributes, ...styles].join("\n")}\n</resources>\n`;
}
