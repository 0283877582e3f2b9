// The one place the runtime takes its compiled-in app description from: the build resolves
// "@app-description" to apps/<KOVO_APP>/description.ts (apps/kovo/ by default).
export { buildAppDescriptor } from "@app-description";
