// A browser is never an emulator; this also keeps a user-agent parser out of the web bundle.
export function isPhysicalDevice(): boolean {
  return true;
}
