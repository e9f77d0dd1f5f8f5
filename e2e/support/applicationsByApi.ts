// Applications sent to the stand-in directly, and the lender's side of them (its status and
// offer commands), for journeys that start after the wizard: the wizard has its own journey.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Application, Customer } from './appSteps';
import { BACKEND_URL, ROOT } from './env';

export type Created = { id: number; referenceId: string };

export async function submitByApi(token: string, customer: Customer, application: Application): Promise<Created> {
  const form = new FormData();
  const texts: Record<string, string> = {
    fullName: customer.fullName,
    email: customer.email,
    phone: customer.phone,
    dob: application.dob,
    gender: application.gender,
    address: customer.address,
    city: customer.city,
    pincode: customer.pincode,
    loanType: application.loanType,
    loanAmount: application.loanAmount,
    companyName: application.companyName,
    monthlyIncome: application.monthlyIncome,
    existingEmi: application.existingEmi,
    primaryBank: application.primaryBank,
    cibilScore: application.cibilScore,
    aadharNumber: application.aadharNumber,
    panNumber: application.panNumber,
    nomineeName: application.nomineeName,
    nomineeRelation: application.nomineeRelation,
    paymentMethod: 'Credit Card',
    cardNumber: application.cardNumber.replace(/\s/g, ''),
    expiryDate: application.expiryDate,
    cvv: application.cvv,
  };
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  for (const [name, file] of [['aadhar', application.aadharFile], ['pan', application.panFile]] as const) {
    form.append(name, new Blob([new Uint8Array(file.buffer)], { type: 'application/pdf' }), file.name);
  }
  const response = await fetch(`${BACKEND_URL}/api/loan-applications`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  if (response.status !== 201) throw new Error(`submission failed: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { application: Created }).application;
}

/** Runs one of the stand-in's npm commands ("status", "offer", "disburse", "payment", "complaint") on the journey's data folder; its output. */
export function lenderCommand(dataDir: string, command: 'status' | 'offer' | 'disburse' | 'payment' | 'complaint', args: string[]): string {
  return execFileSync('npm', ['run', '--silent', command, '--', ...args], {
    cwd: path.join(ROOT, 'server'),
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
}
