import type { MultipartPart } from '../../application/multipart';
import { toFormData } from '../uploadForm';

// The phone's FormData, as the app gets it on iOS and Android.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const originalFormData = global.FormData;
beforeAll(() => {
  global.FormData = NativeFormData;
});
afterAll(() => {
  global.FormData = originalFormData;
});

type NativeParts = { getParts: () => { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[] };

it("gives React Native's FormData text parts and {uri, name, type} file parts, in order", async () => {
  const parts: MultipartPart[] = [
    { kind: 'text', name: 'fullName', value: 'Asha Verma' },
    { kind: 'text', name: 'cvv', value: '123' },
    { kind: 'file', name: 'aadhar', file: { uri: 'content://docs/1', name: 'kyc.pdf', type: 'application/pdf' } },
    { kind: 'file', name: 'pan', file: { uri: 'file:///docs/scan.PDF', name: 'scan.PDF.pdf', type: 'application/pdf' } },
  ];
  const form = (await toFormData(parts)) as unknown as NativeParts;
  expect(form.getParts()).toEqual([
    expect.objectContaining({ fieldName: 'fullName', string: 'Asha Verma' }),
    expect.objectContaining({ fieldName: 'cvv', string: '123' }),
    expect.objectContaining({ fieldName: 'aadhar', uri: 'content://docs/1', name: 'kyc.pdf', type: 'application/pdf' }),
    expect.objectContaining({ fieldName: 'pan', uri: 'file:///docs/scan.PDF', name: 'scan.PDF.pdf', type: 'application/pdf' }),
  ]);
});
