// One ordered record of what the app asks of our faked platform layers (UI binding, ads), so a
// test sees the order of calls across layers and not only within each.
export const platformCalls: string[] = [];

export function resetPlatformCalls() {
  platformCalls.length = 0;
}
