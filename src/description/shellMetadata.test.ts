import { buildAppDescriptor } from "@app-description";
import { describe, expect, it } from "vitest";
import type { AppDescriptor } from "./records";
import { shellHeadTags, shellMetadata, withPageLanguage } from "./shellMetadata";

const base = buildAppDescriptor();

function described(
  colors: Partial<AppDescriptor["theme"]["colors"]>,
  more: Partial<AppDescriptor> = {},
) {
  return {
    ...base,
    ...more,
    theme: { ...base.theme, colors: { ...base.theme.colors, ...colors } },
  };
}

describe("shell metadata", () => {
  it("gives the page the app's language and its direction", () => {
    const page = '<!doctype html>\n<html lang="en-US">\n  <head></head>';
    const arabic = shellMetadata(described({}, { locale: { language: "ar" } }));
    expect(withPageLanguage(page, arabic)).toBe(
      '<!doctype html>\n<html lang="ar" dir="rtl">\n  <head></head>',
    );
    const english = shellMetadata(described({}, { locale: undefined }));
    expect(withPageLanguage(page, english)).toContain('<html lang="en-US" dir="ltr">');
    expect(() => withPageLanguage("<body></body>", english)).toThrow(/no <html> element/);
  });

  it("takes the name, description, colours, id and orientation from the description", () => {
    const shell = shellMetadata(
      described(
        { brightness: "dark", c1: 0xff010203, c5: 0xff45443e, c6: 0x800b141b },
        {
          appName: '"Tide & <Co>"',
          applicationId: "org.example.tide",
          shortDescription: "Sea songs",
          locale: undefined,
          orientation: "landscape",
        },
      ),
    );
    expect(shell).toEqual({
      title: '"Tide & <Co>"',
      name: "Tide & <Co>",
      description: "Sea songs",
      themeColor: "#45443e",
      backgroundColor: "#0b141b",
      applicationId: "org.example.tide",
      language: "en-US",
      direction: "ltr",
      orientation: "landscape",
    });
    // Without a word from the description the installed app turns as the phone is held.
    expect(shellMetadata(described({}, { orientation: undefined })).orientation).toBe("any");
    expect(shellHeadTags(shell)).toContainEqual({
      tag: "title",
      children: '"Tide &amp; &lt;Co&gt;"',
    });
    expect(shellHeadTags(shell)).toContainEqual({
      tag: "meta",
      attrs: { name: "theme-color", content: "#45443e" },
    });
  });

  it("takes c1 as the main colour of a light theme, and the name when there is no description", () => {
    const shell = shellMetadata(
      described({ brightness: "light", c1: 0xffa0b0c0 }, { shortDescription: undefined }),
    );
    expect(shell.themeColor).toBe("#a0b0c0");
    expect(shell.description).toBe(shell.name);
  });
});
