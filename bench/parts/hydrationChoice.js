// The benchmark's blank apps speak English only, so they always hydrate: their entry (the
// app's entry.ts) gets this in place of the app's start-language choice (metro.config.js), and
// the blank bundle carries none of the app's language code.
export function chooseHydration() {}
