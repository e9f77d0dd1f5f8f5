/*
 * Tests the life of a loan, from an accepted offer to closure or cancellation, on a server whose
 * time the tests set themselves. Borrower actions go through the HTTP API, while approval, offers,
 * disbursal and payment results are written straight to the server's database file. The clock, the
 * server and two accounts are shared by all the tests, so order matters: the first suite carries
 * one loan from overdue to foreclosed, and the second builds new loans after setting the clock
 * again.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { findApplicationByReference, setApplicationStatus } from '../src/applications.ts';
import { DEFAULT_SETTINGS } from '../src/config.ts';
import { disburse, settlePayment } from '../src/loans.ts';
import { makeOffer, type OfferTerms } from '../src/offers.ts';
import { call, query, signUp, startTestServer, submitApplication, type Account, type TestServer } from './helpers.ts';

// The server's clock: tests move it instead of waiting.
let clock = Date.parse('2026-08-30T04:30:00.000Z');
let server: TestServer;
let owner: Account;
let stranger: Account;

// The server receives a function that reads `clock` when called, not a fixed number, so a later
// assignment to the variable moves the server's time at once.
before(async () => {
  // Tokens outlive the months the clock is moved through.
  server = await startTestServer({ now: () => clock, tokenTtlSeconds: 365 * 24 * 60 * 60 });
  owner = await signUp(server.url);
  stranger = await signUp(server.url);
});

after(async () => {
  await server.dispose();
});

// ₹10,000 at 12 % over 3 months with a ₹100 fee. Worked apart from the server (a Python
// calculation in paise, balance × 1 % rounded each month): EMI ₹3,400.22; instalments of
// 3,400.22 (interest 100.00), 3,400.22 (interest 67.00) and 3,400.23; APR 18.13 % (the IRR of
// 9,900 against three instalments of 3,400.2211, found by bisection).
const TERMS: OfferTerms = {
  sanctionedAmount: 10000,
  annualRate: 12,
  tenureMonths: 3,
  fees: [{ name: 'Processing fee', amount: 100, payableTo: 'lender' }],
  contingentCharges: [],
  firstEmiDate: '2026-10-05',
  validUntil: '2026-12-31T18:29:59.000Z',
  coolingOffDays: 3,
};

/**
 * Opens a separate connection to the server's database for one piece of work. The finally block
 * closes it even when the work throws, as the refused disbursals below do. The callback must be
 * synchronous: an async one would return its promise at the first await and find the connection
 * closed afterwards.
 */
const withDb = <T>(work: (db: Database.Database) => T): T => {
  const db = new Database(join(server.dataDir, 'app.db'));
  try {
    return work(db);
  } finally {
    db.close();
  }
};

/** The owner's application, approved with an offer on TERMS, accepted, and disbursed at `disbursedAt`. */
async function disbursedLoan(disbursedAt: string): Promise<{ id: number; referenceId: string }> {
  const created = (await submitApplication(server.url, owner.token)).body.application as { id: number; referenceId: string };
  // Approval is stored before the application is read again, so makeOffer receives the row with
  // its new status. The offer is made at `clock`, so callers set the clock to the sanction date
  // before calling and move it on afterwards.
  const offerId = withDb((db) => {
    setApplicationStatus(db, created.referenceId, 'approved');
    return makeOffer(db, findApplicationByReference(db, created.referenceId)!, TERMS, DEFAULT_SETTINGS, clock).offer.id;
  });
  const accepted = await call(server.url, 'POST', `/api/loan-applications/${created.id}/offer/accept`, {
    token: owner.token,
    json: { offerId, kfsAcknowledged: true },
  });
  assert.equal(accepted.status, 200, accepted.text);
  // The disbursal date is passed in and does not come from the clock, so a loan can be disbursed
  // on 1 September while the clock still stands at 30 August.
  const loan = withDb((db) => disburse(db, created.referenceId, Date.parse(disbursedAt)));
  return { id: Number(loan.id), referenceId: created.referenceId };
}

/**
 * Plays the payment provider's part without HTTP. Passing `clock` makes the completion and closing
 * times exact values that the tests can compare.
 */
const settle = (paymentId: string, outcome: 'success' | 'failed') => withDb((db) => settlePayment(db, paymentId, outcome, DEFAULT_SETTINGS, clock));

let keyCounter = 0;
/**
 * The default key is worked out anew on each call that leaves it out, so such payments are never
 * taken for repeats of one another. Passing null does not trigger the default and sends no header,
 * which is how the missing-key case is made. The owner's token is also read at call time, after
 * the setup has filled it in.
 */
const pay = (loanId: number, json: unknown, key: string | null = `key-${(keyCounter += 1)}`, token = owner.token) =>
  call(server.url, 'POST', `/api/loans/${loanId}/payments`, { token, json, headers: key === null ? {} : { 'idempotency-key': key } });

const loanOf = async (loanId: number) => {
  const answer = await call(server.url, 'GET', `/api/loans/${loanId}`, { token: owner.token });
  assert.equal(answer.status, 200, answer.text);
  return answer.body.loan as Record<string, unknown> & { schedule: Record<string, unknown>[]; payments: Record<string, unknown>[] };
};

type Payment = { id: string; status: string; amount: number; upiUrl: string; reference: string | null; completedAt: string | null };

describe('a loan disbursed on 1 Sep 2026, seen on 20 Oct', () => {
  // The tests of this suite share this loan and depend on their order: the quotes and refusals
  // need instalment 1 unpaid, the next tests pay it, and the last one closes the loan.
  let loan: { id: number; referenceId: string };

  // The loan is made while the clock is at 30 August, which later appears as the sanction date.
  // Only then does the clock move to 20 October, past the first due date of 5 October and before
  // the second of 5 November.
  before(async () => {
    loan = await disbursedLoan('2026-09-01T04:30:00.000Z');
    clock = Date.parse('2026-10-20T04:30:00.000Z');
  });

  it('is listed with its EMI, the overdue first instalment and the next one due', async () => {
    const listed = await call(server.url, 'GET', '/api/loans/my', { token: owner.token });
    assert.equal(listed.status, 200);
    // An overdue instalment is reported apart from the next one: `nextDue` is already number 2
    // while number 1 stands under `overdue`. The principal is still the full 10,000, because a due
    // date that passes without payment repays nothing. The cooling-off end is the disbursal time
    // plus the 3 days in TERMS.
    assert.deepEqual((listed.body.loans as unknown[]).at(-1), {
      id: loan.id,
      referenceId: loan.referenceId,
      loanType: 'Personal',
      sanctionedAmount: 10000,
      annualRate: 12,
      tenureMonths: 3,
      emi: 3400.22,
      disbursedAt: '2026-09-01T04:30:00.000Z',
      status: 'active',
      outstandingPrincipal: 10000,
      nextDue: { number: 2, dueDate: '2026-11-05', amount: 3400.22 },
      overdue: { amount: 3400.22, instalments: 1, since: '2026-10-05' },
      coolingOffEndsAt: '2026-09-04T04:30:00.000Z',
      closedAt: null,
    });
    const shown = await loanOf(loan.id);
    // Only the nearest unpaid instalment that is not yet late is 'due'; the one after it is
    // 'upcoming'. The last is a paisa higher because it takes up the rounding of the earlier ones.
    assert.deepEqual(
      shown.schedule.map(({ number, dueDate, amount, status }) => [number, dueDate, amount, status]),
      [
        [1, '2026-10-05', 3400.22, 'overdue'],
        [2, '2026-11-05', 3400.22, 'due'],
        [3, '2026-12-05', 3400.23, 'upcoming'],
      ],
    );
    assert.deepEqual([shown.apr, shown.netDisbursedAmount, shown.payments, shown.noc], [18.13, 9900, [], null]);
  });

  it('is nobody else\'s: another account lists nothing and gets 404 for it and its quotes', async () => {
    const listed = await call(server.url, 'GET', '/api/loans/my', { token: stranger.token });
    assert.deepEqual(listed.body, { loans: [] });
    // A loan of someone else and an id that is not a number give the same status and text, so the
    // answer does not reveal that the loan exists.
    for (const path of [`/api/loans/${loan.id}`, `/api/loans/${loan.id}/foreclosure-quote`, '/api/loans/abc']) {
      const answer = await call(server.url, 'GET', path, { token: stranger.token });
      assert.equal(answer.status, 404, path);
      assert.equal(answer.body.error, 'Loan not found');
    }
    // Purpose, amount and key would all suit the owner, so the 404 comes from the account alone.
    assert.equal((await pay(loan.id, { purpose: 'emi', amount: 3400.22 }, 'k-stranger', stranger.token)).status, 404);
    assert.equal((await call(server.url, 'GET', '/api/loans/my')).status, 401);
  });

  // The amounts sit right at the limits. An EMI payment may cover the overdue instalment and the
  // next one, 3,400.22 + 3,400.22 = 6,800.44, so 6,800.45 is one paisa too much. A part-prepayment
  // of 10,100 first pays the overdue 3,400.22, and the remaining 6,699.78 equals the whole
  // principal left after instalment 1 (10,000 − 3,300.22), so nothing would stay owed.
  const REFUSED: [string, unknown, string | null, number, RegExp][] = [
    ['no Idempotency-Key', { purpose: 'emi', amount: 3400.22 }, null, 400, /^Send an Idempotency-Key header/],
    ['an unknown purpose', { purpose: 'tip', amount: 10 }, 'k1', 400, /^Say what the payment is for/],
    ['an amount as text', { purpose: 'emi', amount: '3400.22' }, 'k2', 400, /^The amount must be rupees above 0/],
    ['a tenth of a paisa', { purpose: 'emi', amount: 3400.225 }, 'k3', 400, /^The amount must be rupees above 0/],
    ['an EMI below the EMI', { purpose: 'emi', amount: 3400.21 }, 'k4', 400, /^An EMI payment must be at least ₹3,400\.22$/],
    ['an EMI above what is due', { purpose: 'emi', amount: 6800.45 }, 'k5', 400, /^Only ₹6,800\.44 is due now/],
    ['more than is overdue', { purpose: 'overdue', amount: 3400.23 }, 'k6', 400, /^Only ₹3,400\.22 is overdue/],
    ['a part-prepayment that would close the loan', { purpose: 'part-prepayment', amount: 10100 }, 'k7', 400, /foreclose it$/],
    ['a foreclosure other than the quote', { purpose: 'foreclosure', amount: 10000 }, 'k8', 400, /^The foreclosure amount today is ₹10,133\.04/],
    ['a cooling-off exit after the period', { purpose: 'cooling-off-exit', amount: 10000 }, 'k9', 400, /cooling-off period of this loan has ended/],
  ];

  it('refuses payments that do not fit, with a text to show, and stores none', async () => {
    for (const [name, json, key, status, message] of REFUSED) {
      const answer = await pay(loan.id, json, key);
      assert.equal(answer.status, status, name);
      assert.match(String(answer.body.error), message, name);
    }
    // The whole table is counted, which works because no earlier test has started a payment; a new
    // test that does so must come after this one.
    assert.equal(query(server, 'SELECT * FROM loan_payments').length, 0);
  });

  it('the quotes: foreclosure with the overdue interest and 15 days accrued; no cooling-off quote after the period', async () => {
    // Instalment 1's interest ₹100 unpaid, and 6,69,978 paise × 12 % × 15 / 365 = ₹33.04 on the rest.
    const quote = await call(server.url, 'GET', `/api/loans/${loan.id}/foreclosure-quote`, { token: owner.token });
    // The quote holds until 18:29:59 UTC, the last second of the same day in India, since another
    // day would add interest.
    assert.deepEqual(quote.body, { quote: { principal: 10000, interest: 133.04, charges: 0, total: 10133.04, validUntil: '2026-10-20T18:29:59.000Z' } });
    const coolingOff = await call(server.url, 'GET', `/api/loans/${loan.id}/cooling-off-quote`, { token: owner.token });
    assert.equal(coolingOff.status, 409);
    assert.equal(coolingOff.body.error, 'The cooling-off period of this loan ended at 2026-09-04T04:30:00.000Z');
  });

  // Set by the next test and left pending there; the test after it settles it as failed.
  let emi: Payment;

  it('starts an overdue payment with its UPI link, answers a repeat with it, and refuses a second one while it is pending', async () => {
    const first = await pay(loan.id, { purpose: 'overdue', amount: 3400.22 }, 'overdue-1');
    assert.equal(first.status, 201, first.text);
    emi = (first.body.payment as Payment);
    assert.match(emi.id, /^PAY-[0-9A-Z]{10}$/);
    assert.deepEqual([emi.status, emi.amount], ['pending', 3400.22]);
    // The payment's id travels in `tr`, and the note carries the first eight characters of the
    // loan's reference, with its spaces percent-encoded.
    assert.equal(
      emi.upiUrl,
      `upi://pay?pa=orvanequelmar@icici&pn=OrvaneQuelmar&am=3400.22&cu=INR&tr=${emi.id}&tn=Overdue%20for%20loan%20${loan.referenceId.slice(0, 8)}`,
    );
    // The same key with the same body returns the first answer again, marked by a header, and
    // creates nothing. The same key with another amount is a conflict in the request itself, hence
    // 422.
    const again = await pay(loan.id, { purpose: 'overdue', amount: 3400.22 }, 'overdue-1');
    assert.equal(again.status, 201);
    assert.equal(again.headers.get('idempotent-replayed'), 'true');
    assert.deepEqual(again.body, first.body);
    const changed = await pay(loan.id, { purpose: 'overdue', amount: 3000 }, 'overdue-1');
    assert.equal(changed.status, 422);
    // This amount lies within the EMI limits and the key is new, so the 409 can only come from the
    // payment still pending. One open payment per loan keeps two from being checked against the
    // same dues.
    const second = await pay(loan.id, { purpose: 'emi', amount: 3400.22 }, 'emi-2');
    assert.equal(second.status, 409);
    assert.equal(second.body.error, `Payment ${emi.id} of ₹3400.22 for this loan is still pending: wait for its result before paying again`);
    assert.equal(query(server, 'SELECT * FROM loan_payments').length, 1);
    const polled = await call(server.url, 'GET', `/api/loans/${loan.id}/payments/${emi.id}`, { token: owner.token });
    assert.deepEqual([polled.status, (polled.body.payment as Payment).status], [200, 'pending']);
    const foreign = await call(server.url, 'GET', `/api/loans/${loan.id}/payments/${emi.id}`, { token: stranger.token });
    assert.equal(foreign.status, 404);
  });

  it('a failed payment changes nothing; a successful one pays the overdue instalment', async () => {
    settle(emi.id, 'failed');
    assert.equal((await loanOf(loan.id)).outstandingPrincipal, 10000);
    // A new key asks for a new payment instead of a repeat. The 201 shows that a failed payment no
    // longer blocks the loan as the pending one did.
    const retry = await pay(loan.id, { purpose: 'overdue', amount: 3400.22 }, 'overdue-2');
    assert.equal(retry.status, 201);
    const paymentId = (retry.body.payment as Payment).id;
    settle(paymentId, 'success');
    const polled = (await call(server.url, 'GET', `/api/loans/${loan.id}/payments/${paymentId}`, { token: owner.token })).body.payment as Payment;
    assert.equal(polled.status, 'success');
    assert.match(String(polled.reference), /^\d{12}$/);
    assert.equal(polled.completedAt, '2026-10-20T04:30:00.000Z');
    const shown = await loanOf(loan.id);
    assert.deepEqual(shown.schedule.map((row) => row.status), ['paid', 'due', 'upcoming']);
    // Of the 3,400.22 paid, 100.00 is interest and 3,300.22 goes to principal: 10,000 − 3,300.22 =
    // 6,699.78.
    assert.deepEqual([shown.overdue, shown.outstandingPrincipal], [null, 6699.78]);
    // The failed attempt stays in the history, ahead of the later success.
    assert.deepEqual(shown.payments.map((payment) => payment.status), ['failed', 'success']);
  });

  it('forecloses at the quote\'s total and keeps the NOC\'s data; nothing more is taken', async () => {
    // 6,69,978 paise × 12 % × 15 days / 365 = ₹33.04 since instalment 1's due date.
    const quote = (await call(server.url, 'GET', `/api/loans/${loan.id}/foreclosure-quote`, { token: owner.token })).body.quote as { total: number };
    // The unpaid interest of ₹100 has left the quote now that instalment 1 is paid: 6,699.78 +
    // 33.04 = 6,732.82, exactly 3,400.22 less than the earlier quote.
    assert.equal(quote.total, 6732.82);
    const started = await pay(loan.id, { purpose: 'foreclosure', amount: 6732.82 });
    assert.equal(started.status, 201, started.text);
    settle((started.body.payment as Payment).id, 'success');
    const shown = await loanOf(loan.id);
    assert.deepEqual([shown.status, shown.closedAt, shown.outstandingPrincipal, shown.nextDue], ['closed', '2026-10-20T04:30:00.000Z', 0, null]);
    assert.deepEqual(shown.noc, { borrowerName: 'Asha Rao', referenceId: loan.referenceId, sanctionDate: '2026-08-30', closureDate: '2026-10-20' });
    // A closed loan answers 409 because of its state, although this amount was accepted as an EMI
    // before.
    const refused = await pay(loan.id, { purpose: 'emi', amount: 3400.22 });
    assert.deepEqual([refused.status, refused.body.error], [409, 'This loan is closed: nothing is owed on it']);
    assert.equal((await call(server.url, 'GET', `/api/loans/${loan.id}/foreclosure-quote`, { token: owner.token })).status, 409);
  });
});

describe('other ways through a loan', () => {
  it('a part-prepayment pays the dues, then lowers the principal; the rest is worked out again at the same EMI', async () => {
    // Earlier tests leave the clock months ahead, so it goes back to the sanction date before the
    // new loan is made. The owner's older loans remain, which is why these tests look loans up by
    // id.
    clock = Date.parse('2026-08-30T04:30:00.000Z');
    const loan = await disbursedLoan('2026-09-01T04:30:00.000Z');
    clock = Date.parse('2026-10-20T04:30:00.000Z');
    // The 4,400.22 is the overdue instalment of 3,400.22 plus 1,000 to take off the principal.
    const started = await pay(loan.id, { purpose: 'part-prepayment', amount: 4400.22 });
    assert.equal(started.status, 201, started.text);
    settle((started.body.payment as Payment).id, 'success');
    // 1,000 off 6,699.78 leaves 5,699.78: interest 57.00 then 23.57, the last instalment 2,380.13.
    const shown = await loanOf(loan.id);
    // The second instalment keeps its amount but now repays 3,400.22 − 57.00 = 3,343.22, leaving
    // 2,356.56. A month's interest on that is 23.57, so the final instalment shrinks to 2,380.13
    // and the number of instalments stays at three.
    assert.deepEqual(
      shown.schedule.map(({ amount, interest, status }) => [amount, interest, status]),
      [
        [3400.22, 100, 'paid'],
        [3400.22, 57, 'due'],
        [2380.13, 23.57, 'upcoming'],
      ],
    );
    assert.equal(shown.outstandingPrincipal, 5699.78);
  });

  it('the last instalment closes the loan', async () => {
    clock = Date.parse('2026-08-30T04:30:00.000Z');
    const loan = await disbursedLoan('2026-09-01T04:30:00.000Z');
    clock = Date.parse('2026-12-10T04:30:00.000Z');
    // On 10 December all three instalments are late, so one overdue payment covers the loan:
    // 3,400.22 + 3,400.22 + 3,400.23 = 10,200.67, with no charge added for lateness.
    const started = await pay(loan.id, { purpose: 'overdue', amount: 10200.67 });
    assert.equal(started.status, 201, started.text);
    const { loan: settled } = settle((started.body.payment as Payment).id, 'success');
    assert.deepEqual([settled.status, settled.closedAt], ['closed', '2026-12-10T04:30:00.000Z']);
    assert.equal((await loanOf(loan.id)).status, 'closed');
  });

  it('in the cooling-off period: a quote for the days held at the APR, and the exit cancels the loan', async () => {
    clock = Date.parse('2026-10-20T04:30:00.000Z');
    const loan = await disbursedLoan('2026-10-20T04:30:00.000Z');
    // Two days after disbursal is inside the 3-day period, which runs to 23 October at the same
    // hour.
    clock = Date.parse('2026-10-22T04:30:00.000Z');
    // ₹10,000 × 18.13 % × 2 days / 365 = ₹9.9342 → ₹9.93.
    const quote = await call(server.url, 'GET', `/api/loans/${loan.id}/cooling-off-quote`, { token: owner.token });
    // Interest here follows the APR and not the loan's own rate: 12 % would give 6.58 for the two
    // days, not 9.93.
    assert.deepEqual(quote.body, { quote: { principal: 10000, interest: 9.93, total: 10009.93, validUntil: '2026-10-22T18:29:59.000Z' } });
    const wrong = await pay(loan.id, { purpose: 'cooling-off-exit', amount: 10000 });
    assert.deepEqual([wrong.status, wrong.body.error], [400, 'Leaving the loan today costs ₹10,009.93: pay exactly that']);
    const started = await pay(loan.id, { purpose: 'cooling-off-exit', amount: 10009.93 });
    assert.equal(started.status, 201, started.text);
    settle((started.body.payment as Payment).id, 'success');
    const shown = await loanOf(loan.id);
    // Leaving in this period cancels the loan instead of closing it, so there is no NOC and no
    // schedule remains.
    assert.deepEqual([shown.status, shown.noc, shown.schedule], ['cancelled', null, []]);
    assert.equal((await call(server.url, 'GET', `/api/loans/${loan.id}/cooling-off-quote`, { token: owner.token })).status, 409);
  });

  it('disburses only an accepted offer, once', async () => {
    const created = (await submitApplication(server.url, owner.token)).body.application as { referenceId: string };
    assert.throws(() => withDb((db) => disburse(db, created.referenceId, clock)), /has no accepted offer to disburse \(it has no offer\)/);
    withDb((db) => {
      setApplicationStatus(db, created.referenceId, 'approved');
      makeOffer(db, findApplicationByReference(db, created.referenceId)!, TERMS, DEFAULT_SETTINGS, clock);
    });
    // An offer alone is not enough: until the borrower accepts it, disbursal is refused with the
    // offer's current state in the message.
    assert.throws(() => withDb((db) => disburse(db, created.referenceId, clock)), /its offer OFR-\w+ is offered/);
    const loan = await disbursedLoan(new Date(clock).toISOString());
    // The pattern ends at the loan's id, so an id that merely begins with the same digits would
    // not match.
    assert.throws(() => withDb((db) => disburse(db, loan.referenceId, clock)), new RegExp(`is already disbursed as loan ${loan.id}$`));
  });
});
