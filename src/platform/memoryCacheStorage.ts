import { appStorageNames } from "@/lib/storageNames";

/** Cache Storage in memory for tests: named caches of whole responses, kept across opens. */
const address = (key: string | Request) => (typeof key === "string" ? key : key.url);

export function memoryCacheStorage() {
  const caches = new Map<string, Map<string, Response>>();
  const open = async (name: string) => {
    const entries = caches.get(name) ?? new Map<string, Response>();
    caches.set(name, entries);
    return {
      match: async (key: string | Request) => entries.get(address(key))?.clone(),
      put: async (key: string | Request, response: Response) => {
        // Like the real store: the whole body is read before the entry exists.
        const body = await response.arrayBuffer();
        entries.set(address(key), new Response(body, { headers: response.headers }));
      },
      delete: async (key: string | Request) => entries.delete(address(key)),
      keys: async () => [...entries.keys()].map((key) => new Request(key)),
    };
  };
  const storage = {
    open,
    keys: async () => [...caches.keys()],
    has: async (name: string) => caches.has(name),
    delete: async (name: string) => caches.delete(name),
  } as unknown as CacheStorage;
  /** The addresses kept in a cache, without its index. */
  const kept = (name = appStorageNames().keptAudio) =>
    [...(caches.get(name)?.keys() ?? [])].filter((key) => !key.includes(".invalid/"));
  /** The names of the caches there are. */
  const names = () => [...caches.keys()];
  return { storage, kept, names };
}
