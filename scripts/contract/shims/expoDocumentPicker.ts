// The checker never picks a file; the documents it uploads are made in memory. This stands in
// for the native picker module so the web upload code can be loaded in Node.
export async function getDocumentAsync(): Promise<never> {
  throw new Error('The contract checker picks no documents');
}
