// An in-memory stand-in for services/loanDraftStore: the saved text, and which document
// locations still read.
export const memoryDraft = {
  text: null as string | null,
  readableUris: new Set<string>(),
  failing: { write: false, read: false },
  reset() {
    this.text = null;
    this.readableUris.clear();
    this.failing = { write: false, read: false };
  },
};

export const draftStoreMock = {
  // A phone's sealed store; a test sets it false to stand for the browser's.
  KEEPS_IDENTITY_NUMBERS: true,
  readDraft: jest.fn(async () => {
    if (memoryDraft.failing.read) throw new Error('User interaction is not allowed.');
    return memoryDraft.text;
  }),
  writeDraft: jest.fn(async (text: string) => {
    if (memoryDraft.failing.write) throw new Error('No space left on device');
    memoryDraft.text = text;
  }),
  deleteDraft: jest.fn(async () => {
    memoryDraft.text = null;
  }),
  canReadDocument: jest.fn(async (uri: string) => memoryDraft.readableUris.has(uri)),
};
