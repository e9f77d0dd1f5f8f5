// Phones carry the whole app in their bundle: there is no offline copy to set up.
export function registerOfflineCopy(): void {}
