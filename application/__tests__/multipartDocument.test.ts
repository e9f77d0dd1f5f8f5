// The app's multipart builder against the backend contract document in server/openapi.json:
// the parts the app sends, in their order, are the ones the document names.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loanFormWith } from '../../tests/fixtures/loanApplication';
import { validateStep, type FormDocuments } from '../loanForm';
import { buildLoanApplicationParts } from '../multipart';

type FormSchema = { required: string[]; properties: Record<string, { contentMediaType?: string; description?: string }> };
type SubmitOperation = {
  'x-part-order': string[];
  requestBody: { content: { 'multipart/form-data': { schema: FormSchema } } };
};

const document = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'server', 'openapi.json'), 'utf8')) as {
  paths: Record<string, { post?: SubmitOperation }>;
};
const submit = document.paths['/api/loan-applications']!.post!;
const schema = submit.requestBody.content['multipart/form-data'].schema;

const documents: FormDocuments = {
  aadharPdf: { uri: 'file:///a.pdf', name: 'a.pdf' },
  panCardPdf: { uri: 'file:///p.pdf', name: 'p.pdf' },
};

const OPTIONAL_EMPTY = { dob: '', gender: '', companyName: '', monthlyIncome: '', existingEmi: '', primaryBank: '', cibilScore: '', nomineeRelation: '' };

describe('the application form against the contract document', () => {
  it('sends every part the document names, in its order, when every field is filled', () => {
    const names = buildLoanApplicationParts(loanFormWith({}), documents).map((part) => part.name);
    expect(names).toEqual(submit['x-part-order']);
  });

  it('still sends every part the document requires when the optional fields are empty', () => {
    const names = buildLoanApplicationParts(loanFormWith(OPTIONAL_EMPTY), documents).map((part) => part.name);
    expect(schema.required.filter((name) => !names.includes(name))).toEqual([]);
    expect(names).toHaveLength(17);
  });

  it('sends the two files with the content type the document gives them', () => {
    const files = buildLoanApplicationParts(loanFormWith({}), documents).flatMap((part) => (part.kind === 'file' ? [part] : []));
    expect(files.map((part) => [part.name, part.file.type])).toEqual([
      ['aadhar', schema.properties.aadhar!.contentMediaType],
      ['pan', schema.properties.pan!.contentMediaType],
    ]);
    expect(schema.properties.pan!.contentMediaType).toBe('application/pdf');
  });

  it('lets step 2 pass the largest loan amount the document accepts and stop a paisa more', () => {
    const stated = /at most (\d+)/.exec(schema.properties.loanAmount!.description ?? '')?.[1];
    expect(stated).toBe('100000000');
    const messageAt = (loanAmount: string) => validateStep(2, loanFormWith({ loanAmount }), documents, 'gmail.com').loanAmount;
    expect(messageAt(stated!)).toBeUndefined();
    expect(messageAt(`${stated}.01`)).toBe('Loan amount must be at most ₹10,00,00,000');
  });
});
