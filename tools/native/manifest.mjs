// A small form of the Android build's manifest merge, enough to link the shell's manifest the way
// the build would: each library's permissions, queries and components join the app's, their
// relative class names resolved against the library's namespace, and ${applicationId} filled in.
// The DOM parser comes with the plist package the shells' tools already use.
import { DOMParser, XMLSerializer } from "@xmldom/xmldom";

const android = "http://schemas.android.com/apk/res/android";
// The build's placeholder for the application id, as the manifests write it.
const applicationIdPlaceholder = ["$", "{applicationId}"].join("");
const components = new Set(["activity", "activity-alias", "service", "receiver", "provider"]);

/** Parses XML text; a fault of form throws with the file's name. */
export function parseXml(text, file) {
  const faults = [];
  const document = new DOMParser({
    onError: (level, message) => {
      if (level !== "warning") faults.push(message);
    },
  }).parseFromString(text, "text/xml");
  if (faults.length > 0) throw new Error(`${file}: ${faults.join("; ")}`);
  return document;
}

function elementChildren(node) {
  return Array.from(node.childNodes).filter((child) => child.nodeType === 1);
}

function key(element) {
  return `${element.tagName}:${element.getAttributeNS(android, "name") ?? ""}`;
}

function qualify(element, namespace) {
  const name = element.getAttributeNS(android, "name");
  if (!name || !components.has(element.tagName)) return;
  if (name.startsWith(".")) element.setAttributeNS(android, "android:name", namespace + name);
  else if (!name.includes("."))
    element.setAttributeNS(android, "android:name", `${namespace}.${name}`);
}

/**
 * The merged manifest's text. `app` and each library are { text, file, namespace }; the app's
 * namespace becomes the manifest's package. `dropAttributes` names android: attributes to leave
 * out (those the framework here does not know), `dropElements` top-level elements likewise.
 */
export function mergeManifests(
  app,
  libraries,
  { applicationId, dropAttributes = [], dropElements = [] },
) {
  const document = parseXml(app.text, app.file);
  const root = document.documentElement;
  root.setAttribute("package", app.namespace);
  let application = elementChildren(root).find((child) => child.tagName === "application");
  if (!application) {
    application = document.createElement("application");
    root.appendChild(application);
  }
  const present = new Set([...elementChildren(root), ...elementChildren(application)].map(key));
  for (const library of libraries) {
    const other = parseXml(library.text, library.file).documentElement;
    for (const child of elementChildren(other)) {
      const joining =
        child.tagName === "application"
          ? elementChildren(child).map((item) => [item, application])
          : [[child, root]];
      for (const [element, parent] of joining) {
        qualify(element, library.namespace);
        if (element.tagName !== "queries" && present.has(key(element))) continue;
        present.add(key(element));
        parent.appendChild(document.importNode(element, true));
      }
    }
  }
  for (const element of elementChildren(root)) {
    if (dropElements.includes(element.tagName)) root.removeChild(element);
  }
  for (const element of Array.from(document.getElementsByTagName("*"))) {
    for (const name of dropAttributes) element.removeAttributeNS(android, name);
  }
  return new XMLSerializer()
    .serializeToString(document)
    .replaceAll(applicationIdPlaceholder, applicationId);
}
