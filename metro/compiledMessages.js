// Stands in for Lingui's message compiler in exported builds, where every catalogue message
// was compiled while bundling (metro/compileCatalogues.cjs): only plain text can reach here.
export function compileMessage(message) {
  return message;
}
