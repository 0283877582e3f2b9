import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { checkShells } from "./nativeChecks.mjs";

const root = resolve(import.meta.dirname, "../..");
const scratch = mkdtempSync(join(tmpdir(), "kovo-native-test-"));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// The test script installs the tools; elsewhere a machine without them skips, CI never does.
const tools = ["aapt2", "javac", "xmllint"].every(
  (tool) => spawnSync("sh", ["-c", `command -v ${tool}`]).status === 0,
);
const runs = tools || process.env.CI !== undefined;

let copies = 0;

/** The committed shells and the local plug-in, copied, with one file changed. */
function shellsWith(file: string, change: (text: string) => string): string {
  const at = join(scratch, String(copies++));
  const skip = (path: string) => !/[/\\](public|build|\.gradle)$/.test(path);
  cpSync(join(root, "android"), join(at, "android"), { recursive: true, filter: skip });
  cpSync(join(root, "ios"), join(at, "ios"), { recursive: true, filter: skip });
  cpSync(join(root, "plugins"), join(at, "plugins"), { recursive: true });
  const settings = join(at, "android", "capacitor.settings.gradle");
  writeFileSync(
    settings,
    readFileSync(settings, "utf8")
      .replaceAll("'../plugins/", `'${at}/plugins/`)
      .replaceAll("'../node_modules/", `'${root}/node_modules/`),
  );
  const path = join(at, file);
  const before = readFileSync(path, "utf8");
  const after = change(before);
  if (after === before) throw new Error(`The fault was not planted in ${file}`);
  writeFileSync(path, after);
  return at;
}

const plugin = "plugins/sound-setter/android/src/main/java/kovo/shell/SoundSetterPlugin.java";

// aapt2 and two JVMs run for each case: allow them the time a busy machine takes.
describe.runIf(runs)("the native checks", { timeout: 60_000 }, () => {
  it("pass on the committed shells", () => {
    const checked = checkShells(root);
    expect(checked.compiled).toBeGreaterThanOrEqual(3);
    expect(checked.linked).toBeGreaterThanOrEqual(3);
    expect(checked.tested).toBeGreaterThan(0);
  });

  it.each([
    {
      fault: "a misspelt manifest attribute",
      file: "android/app/src/main/AndroidManifest.xml",
      change: (text: string) => text.replace('android:exported="true"', 'android:exportd="true"'),
      output: /attribute android:exportd not found/,
    },
    {
      fault: "a string the manifest names and no file defines",
      file: "android/app/src/main/res/values/strings.xml",
      change: (text: string) => text.replace(/\s*<string name="title_activity_main">.*/, ""),
      output: /string\/title_activity_main.*not found/,
    },
    {
      fault: "a misspelt attribute in a layout",
      file: "android/app/src/main/res/layout/activity_main.xml",
      change: (text: string) => text.replace("android:layout_height", "android:layout_hieght"),
      output: /attribute android:layout_hieght .*not found/,
    },
    {
      fault: "a Java call with a wrong signature",
      file: plugin,
      change: (text: string) =>
        text.replace("call.reject(stoppedMessage(), STOPPED)", "call.reject(7)"),
      output:
        /SoundSetterPlugin\.java:\d+: error: incompatible types: int cannot be converted to String/,
    },
    {
      fault: "an override the platform's class does not have",
      file: plugin,
      change: (text: string) =>
        text.replace(
          "protected void handleOnDestroy() {",
          "protected void handleOnDestroy(int code) {",
        ),
      output: /method does not override or implement a method from a supertype/,
    },
    {
      fault: "a property list that does not parse",
      file: "ios/App/App/Info.plist",
      change: (text: string) => text.replace("</dict>\n</plist>", "</plist>"),
      output: /Info\.plist/,
    },
    {
      fault: "the local plug-in's iOS side left out of the app's Swift package",
      file: "ios/App/CapApp-SPM/Package.swift",
      change: (text: string) => text.replace(/,\n\s*\.package\(name: "KovoSoundSetter"[^\n]*/, ""),
      output: /CapApp-SPM\/Package\.swift does not include @kovo\/sound-setter/,
    },
    {
      fault: "an Xcode project that does not parse",
      file: "ios/App/App.xcodeproj/project.pbxproj",
      change: (text: string) => text.replace(/objectVersion = \d+;/, "objectVersion = ;"),
      output: /project\.pbxproj does not parse: line \d+/,
    },
  ])("fail on $fault", ({ file, change, output }) => {
    const at = shellsWith(file, change);
    expect(() => checkShells(at)).toThrow(output);
  });
});
