import { colorRoles } from "./colorRoles";
import { appMessages } from "./messages/appMessages";
import type { AppDescriptor, ScreenOrientation } from "./records";
import type { Color } from "./themeRecords";

/** What the page, the install manifest and the native shells say about the app. */
export interface ShellMetadata {
  /** The app name as shown, quotation marks included. */
  readonly title: string;
  /** The app name without the quotation marks it is stored with, for launchers and stores. */
  readonly name: string;
  readonly description: string;
  /** The app theme's main colour: the browser's toolbar and the page behind the first screen. */
  readonly themeColor: string;
  /** The app theme's background colour: the splash behind an installed app's icon. */
  readonly backgroundColor: string;
  readonly applicationId: string;
  /** The page's language tag and text direction, from the app's language. */
  readonly language: string;
  readonly direction: "ltr" | "rtl";
  /** How the installed app may turn with the phone. */
  readonly orientation: ScreenOrientation;
}

/** #rrggbb of a colour; pages and manifests take no alpha here. */
function hexColor(argb: Color): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

export function shellMetadata(descriptor: AppDescriptor): ShellMetadata {
  const name = descriptor.appName.replace(/^"(.*)"$/s, "$1");
  const roles = colorRoles(descriptor.theme.colors);
  const messages = appMessages(descriptor);
  return {
    title: descriptor.appName,
    name,
    description: descriptor.shortDescription ?? name,
    themeColor: hexColor(roles.main),
    backgroundColor: hexColor(roles.background),
    applicationId: descriptor.applicationId,
    language: messages.tag,
    direction: messages.direction,
    orientation: descriptor.orientation ?? "any",
  };
}

/** The page with the app's language and direction on its root element. */
export function withPageLanguage(html: string, shell: ShellMetadata): string {
  const root = /<html(\s[^>]*)?>/;
  if (!root.test(html)) throw new Error("the page has no <html> element to give a language");
  const lang = shell.language.replace(/[^A-Za-z0-9-]/g, "");
  return html.replace(root, `<html lang="${lang}" dir="${shell.direction}">`);
}

/** An element of the page's head, as the build writes it (children are escaped). */
export interface HeadTag {
  readonly tag: string;
  readonly attrs?: Readonly<Record<string, string>>;
  readonly children?: string;
}

const escapes: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;" };

/** The page's title, description and colours. */
export function shellHeadTags(shell: ShellMetadata): HeadTag[] {
  return [
    { tag: "title", children: shell.title.replace(/[&<>]/g, (c) => escapes[c] ?? c) },
    { tag: "meta", attrs: { name: "description", content: shell.description } },
    { tag: "meta", attrs: { name: "theme-color", content: shell.themeColor } },
    {
      tag: "style",
      children: `html, body, #root { margin: 0; height: 100%; background: ${shell.themeColor}; }`,
    },
  ];
}
