import * as DocumentPicker from 'expo-document-picker';

import { captureConsole } from '../../tests/support/consoleCapture';
import { pickPDFFile, uriToBlob } from '../documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

let output: ReturnType<typeof captureConsole>;
beforeEach(() => {
  getDocument.mockReset();
  output = captureConsole();
});
afterEach(() => output.restore());

const asset = (extra: Partial<DocumentPicker.DocumentPickerAsset>): DocumentPicker.DocumentPickerAsset => ({
  name: 'kyc.pdf',
  uri: 'file:///picked/kyc.pdf',
  lastModified: 0,
  ...extra,
});

describe('pickPDFFile', () => {
  it('asks for one PDF, without copying or reading the file', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    await pickPDFFile();
    expect(getDocument).toHaveBeenCalledWith({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: false,
      base64: false,
    });
  });

  it.each<[string, DocumentPicker.DocumentPickerResult]>([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a result without files', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_case, result) => {
    getDocument.mockResolvedValue(result);
    await expect(pickPDFFile()).resolves.toBeNull();
  });

  it('gives the first file as the picker describes it', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [asset({ size: 2048, mimeType: 'application/pdf' }), asset({ name: 'second.pdf' })],
    });
    await expect(pickPDFFile()).resolves.toEqual({ name: 'kyc.pdf', size: 2048, mimeType: 'application/pdf', uri: 'file:///picked/kyc.pdf' });
  });

  it('fills in the size and type the picker leaves out, and keeps the web File', async () => {
    const file = new Blob(['%PDF']) as File;
    getDocument.mockResolvedValue({ canceled: false, assets: [asset({ name: '', file })] });
    await expect(pickPDFFile()).resolves.toEqual({ size: 0, mimeType: 'application/pdf', uri: 'file:///picked/kyc.pdf', file });
  });

  it('logs a failing picker by its message and passes the failure on', async () => {
    getDocument.mockRejectedValue(new Error('Picker already open'));
    await expect(pickPDFFile()).rejects.toThrow('Picker already open');
    expect(output.texts()).toEqual(['Error picking PDF file: Picker already open']);
  });
});

describe('uriToBlob', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('reads the bytes at the location', async () => {
    const blob = new Blob(['%PDF-1.4']);
    global.fetch = jest.fn().mockResolvedValue({ blob: () => Promise.resolve(blob) }) as unknown as typeof fetch;
    await expect(uriToBlob('blob:http://app/123')).resolves.toBe(blob);
    expect(global.fetch).toHaveBeenCalledWith('blob:http://app/123');
  });

  it('logs a failed read and passes it on', async () => {
    global.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch')) as unknown as typeof fetch;
    await expect(uriToBlob('blob:gone')).rejects.toThrow('Failed to fetch');
    expect(output.texts()).toEqual(['Error converting URI to Blob: Failed to fetch']);
  });
});
