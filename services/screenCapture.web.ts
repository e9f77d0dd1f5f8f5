// Browsers give a page no way to stop screenshots or hide it from the tab switcher, and
// expo-screen-capture has no web implementation: nothing to do here.
export async function preventScreenCapture(_key: string): Promise<void> {}

export async function allowScreenCapture(_key: string): Promise<void> {}
