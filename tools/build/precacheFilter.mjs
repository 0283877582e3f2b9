// Keeps out of the offline copy the chunks a build holds but can never load, such as the crash
// client of a build without a crash-report address: the service worker would fetch them for nothing.

/**
 * `neverLoaded`: source paths (from the project root) of modules whose chunks the app never
 * imports in this build. Returns the plugin that finds their chunks and the precache manifest
 * transform that drops them.
 */
export function precacheFilter(neverLoaded) {
  const files = new Set();
  const plugin = {
    name: "kovo-precache-filter",
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        const source = chunk.type === "chunk" ? chunk.facadeModuleId : undefined;
        if (source && neverLoaded.some((path) => source.endsWith(`/${path}`))) {
          files.add(chunk.fileName);
        }
      }
    },
  };
  const manifestTransform = async (entries) => ({
    manifest: entries.filter((entry) => !files.has(entry.url)),
    warnings: [],
  });
  return { plugin, manifestTransform };
}
