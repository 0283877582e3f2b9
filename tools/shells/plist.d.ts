// The parts of the plist package the shells' tools use (it ships no types).
declare module "plist" {
  const plist: {
    parse(xml: string): unknown;
    build(value: unknown, options?: { indent?: string; pretty?: boolean }): string;
  };
  export default plist;
}
