/*
 * Follows a loan offer from its making to the customer's answer, and checks the date and fee sums
 * behind it. The tests share one server, two accounts and a clock that only moves forward. Each
 * test that needs an offer makes a fresh application through `offered`, which writes to the
 * server's database directly; answers then go over HTTP through `answer`. Results are read back
 * both as the customer sees them and from the acceptance rows. The last two groups call plain
 * functions and need no server.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { findApplicationByReference, setApplicationStatus } from '../src/applications.ts';
import { DEFAULT_SETTINGS, readSettings } from '../src/config.ts';
import { firstEmiDateAfter, makeOffer, processingFee, validUntilAfter, type OfferTerms } from '../src/offers.ts';
import { call, query, signUp, startTestServer, submitApplication, type Account, type TestServer } from './helpers.ts';

// The server's clock: tests move it instead of waiting.
let clock = Date.parse('2027-01-05T04:30:00.000Z');
/**
 * Filled in by the `before` hook, so these can be used inside tests and helpers but not while the
 * test tables are being built.
 */
let server: TestServer;
let owner: Account;
let stranger: Account;

before(async () => {
  server = await startTestServer({ now: () => clock });
  owner = await signUp(server.url);
  stranger = await signUp(server.url);
});

after(async () => {
  await server.dispose();
});

/**
 * The end date is fixed while the clock moves on. All the moves in these tests add up to about 68
 * seconds, so an offer on these terms stays open to the end; a test that moves the clock by days
 * would break the ones after it. The dates match the sums tested further down: three working days
 * from the starting clock give this validUntil, and the first EMI falls on the 5th of the next
 * month.
 */
const TERMS: OfferTerms = {
  sanctionedAmount: 200000,
  annualRate: 13.5,
  tenureMonths: 36,
  fees: [
    { name: 'Processing fee', amount: 2360, payableTo: 'lender' },
    { name: 'Stamp duty', amount: 500, payableTo: 'third party' },
  ],
  contingentCharges: [{ name: 'Penal charge', description: '2% a month on an overdue instalment' }],
  firstEmiDate: '2027-02-05',
  validUntil: '2027-01-08T18:29:59.000Z',
  coolingOffDays: 3,
};

/**
 * Names only the fields the tests read one by one; the others stay unknown and are compared as
 * part of the whole offer.
 */
type Offer = Record<string, unknown> & { id: string; status: string; acceptedAt: string | null };

/** A new application of the owner's, approved, with an offer on the terms given. */
async function offered(terms: OfferTerms = TERMS, status: 'approved' | 'pending' = 'approved') {
  const created = (await submitApplication(server.url, owner.token)).body.application as { id: number; referenceId: string };
  // A second connection to the file the running server uses, so the server sees the approval and
  // the offer at the next request without a restart.
  const db = new Database(join(server.dataDir, 'app.db'));
  try {
    // The status is set before the row is read, so makeOffer is given the approved row. With
    // 'pending' an offer is made all the same, which the test of the hidden offer depends on.
    if (status === 'approved') setApplicationStatus(db, created.referenceId, 'approved');
    const row = findApplicationByReference(db, created.referenceId)!;
    const { offer } = makeOffer(db, row, terms, DEFAULT_SETTINGS, clock);
    return { applicationId: created.id, offerId: offer.id };
  } finally {
    db.close();
  }
}

/**
 * `json` is unknown so that tests can send malformed bodies. The default token is read at each
 * call, by which time `owner` has been signed up.
 */
const answer = (applicationId: number, kind: 'accept' | 'decline', json: unknown, token = owner.token) =>
  call(server.url, 'POST', `/api/loan-applications/${applicationId}/offer/${kind}`, { token, json });

/**
 * Undefined means the application was answered without an offer; a failed request stops at the
 * status check and is not mistaken for that.
 */
async function shownOffer(applicationId: number): Promise<Offer | undefined> {
  const answered = await call(server.url, 'GET', `/api/loan-applications/${applicationId}`, { token: owner.token });
  assert.equal(answered.status, 200);
  return (answered.body.application as { offer?: Offer }).offer;
}

/**
 * Acceptances point to the offer's internal row id, so the join is needed to find them by the id
 * customers see. An offer that was not accepted gives an empty list.
 */
const acceptances = (offerId: string) =>
  query<{ user_id: number; accepted_at: string; terms_sha256: string }>(
    server,
    'SELECT a.user_id, a.accepted_at, a.terms_sha256 FROM offer_acceptances a JOIN loan_offers o ON o.id = a.offer_row_id WHERE o.offer_id = ?',
    offerId,
  );

// Written apart from the server's own: keys in order at every depth, no spaces.
function sortedJson(value: unknown): string {
  // JSON.stringify passes each nested value through this function, and then walks the sorted copy
  // it returns, which is how the order reaches every depth: `{b: 1, a: {d: 2, c: 3}}` becomes
  // `{"a":{"c":3,"d":2},"b":1}`. Arrays are left in their order, so swapping two fees would change
  // the hash.
  return JSON.stringify(value, (_key, entry: unknown) =>
    entry && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(Object.entries(entry).sort(([a], [b]) => a.localeCompare(b)))
      : entry,
  );
}

describe('an application\'s offer', () => {
  it('is shown on an approved application with exactly the offer\'s fields', async () => {
    const { applicationId, offerId } = await offered();
    // Six digits or capitals, with I, L, O and U left out.
    assert.match(offerId, /^OFR-[0-9A-HJKMNP-TV-Z]{6}$/);
    // The whole object is compared, so an internal column that slipped into the answer would fail
    // here.
    assert.deepEqual(await shownOffer(applicationId), {
      id: offerId,
      status: 'offered',
      ...TERMS,
      grievanceOfficer: DEFAULT_SETTINGS.grievanceOfficer,
      acceptedAt: null,
    });
  });

  it('is not shown while the application is not approved', async () => {
    const { applicationId, offerId } = await offered(TERMS, 'pending');
    assert.equal(await shownOffer(applicationId), undefined);
    // Accepting with the right offer id gets 404, the same answer as for an application that has
    // no offer.
    const refused = await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true });
    assert.equal(refused.status, 404);
  });

  it('reads as "expired" once past its validUntil', async () => {
    // The offer ends one second after the current clock. Moving two seconds puts the second read
    // one second past the end, and nothing but the clock is changed between the reads.
    const { applicationId } = await offered({ ...TERMS, validUntil: new Date(clock + 1000).toISOString() });
    assert.equal((await shownOffer(applicationId))!.status, 'offered');
    clock += 2000;
    assert.equal((await shownOffer(applicationId))!.status, 'expired');
  });
});

describe('accepting an offer', () => {
  it('answers the accepted offer and keeps who accepted it, when, and a hash of the terms as shown', async () => {
    const { applicationId, offerId } = await offered();
    const before = await shownOffer(applicationId);
    const accepted = await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true });
    assert.equal(accepted.status, 200, accepted.text);
    // The clock stands still within this test, so the time of acceptance can be compared to the
    // millisecond.
    const acceptedAt = new Date(clock).toISOString();
    assert.deepEqual(accepted.body.offer, { ...before, status: 'accepted', acceptedAt });
    assert.deepEqual(await shownOffer(applicationId), accepted.body.offer);

    // The hash covers the offer as shown, its id and grievance officer included, but without the
    // two fields that accepting changes. Adding a field to the shown offer therefore changes the
    // hash too.
    const { status: _status, acceptedAt: _acceptedAt, ...shown } = before!;
    const expectedHash = createHash('sha256').update(sortedJson(shown)).digest('hex');
    assert.deepEqual(acceptances(offerId), [{ user_id: owner.user.id, accepted_at: acceptedAt, terms_sha256: expectedHash }]);
  });

  it('answers a repeat with the same accepted offer and stores one acceptance', async () => {
    const { applicationId, offerId } = await offered();
    const first = await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true });
    // With the clock a minute on, a repeat that stored or answered a new time would differ from
    // the first body.
    clock += 60_000;
    const repeat = await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true });
    assert.equal(repeat.status, 200, repeat.text);
    assert.deepEqual(repeat.body, first.body);
    assert.equal(acceptances(offerId).length, 1);
  });

  it('stores one acceptance when two arrive together, and both get the accepted offer', async () => {
    const { applicationId, offerId } = await offered();
    // Both requests are sent before either is answered. Which one the server takes first is open,
    // and the checks hold for either order.
    const both = await Promise.all([
      answer(applicationId, 'accept', { offerId, kfsAcknowledged: true }),
      answer(applicationId, 'accept', { offerId, kfsAcknowledged: true }),
    ]);
    assert.deepEqual(both.map((each) => each.status), [200, 200]);
    assert.deepEqual(both[0]!.body, both[1]!.body);
    assert.equal(acceptances(offerId).length, 1);
  });

  // Name, body, expected status and the field the answer must name. The body is a function because
  // the offer's id exists only once the test has made one. Only the boolean true counts as an
  // acknowledgement: the string 'true' is refused just like false.
  const REFUSED: [string, (offerId: string) => unknown, number, string | undefined][] = [
    ['another offer\'s id', () => ({ offerId: 'OFR-000000', kfsAcknowledged: true }), 400, 'offerId'],
    ['no offer id', () => ({ kfsAcknowledged: true }), 400, 'offerId'],
    ['no acknowledgement', (offerId) => ({ offerId }), 400, 'kfsAcknowledged'],
    ['an acknowledgement that is not true', (offerId) => ({ offerId, kfsAcknowledged: 'true' }), 400, 'kfsAcknowledged'],
    ['a refused acknowledgement', (offerId) => ({ offerId, kfsAcknowledged: false }), 400, 'kfsAcknowledged'],
    ['a body that is not an object', () => ['OFR-000000'], 400, 'offerId'],
  ];
  for (const [name, body, status, field] of REFUSED) {
    it(`is refused with ${status} for ${name}, and nothing is stored`, async () => {
      const { applicationId, offerId } = await offered();
      const refused = await answer(applicationId, 'accept', body(offerId));
      assert.equal(refused.status, status, refused.text);
      assert.equal(refused.body.field, field);
      assert.equal(typeof refused.body.message, 'string');
      // The refusal must leave the offer open, so the customer can still accept it with a correct
      // body.
      assert.equal((await shownOffer(applicationId))!.status, 'offered');
      assert.deepEqual(acceptances(offerId), []);
    });
  }

  it('is refused with 404 for someone else\'s application, an application without an offer and one that does not exist', async () => {
    const { applicationId, offerId } = await offered();
    // Someone else's application gets the same 404 as one that does not exist, so the status does
    // not reveal which ids are in use.
    const foreign = await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true }, stranger.token);
    assert.equal(foreign.status, 404);
    const bare = (await submitApplication(server.url, owner.token)).body.application as { id: number };
    // The offer id is real but belongs to the other application, so an offer can't be accepted
    // through a different application.
    assert.equal((await answer(bare.id, 'accept', { offerId, kfsAcknowledged: true })).status, 404);
    assert.equal((await answer(999999, 'accept', { offerId, kfsAcknowledged: true })).status, 404);
    assert.equal((await call(server.url, 'POST', `/api/loan-applications/${applicationId}/offer/accept`, { json: { offerId, kfsAcknowledged: true } })).status, 401);
    assert.deepEqual(acceptances(offerId), []);
  });

  it('is refused with 400 for an offer since replaced by a newer one', async () => {
    const { applicationId, offerId } = await offered();
    const db = new Database(join(server.dataDir, 'app.db'));
    const row = db.prepare('SELECT * FROM loan_applications WHERE id = ?').get(applicationId) as Parameters<typeof makeOffer>[1];
    // A second offer on the same application takes the place of the first. The rate differs, but
    // it is the new id that matters to the answers below.
    const newer = makeOffer(db, row, { ...TERMS, annualRate: 12 }, DEFAULT_SETTINGS, clock).offer;
    db.close();
    // The old id is treated like any id that is not the current offer's: 400 on `offerId`, not the
    // 409 of a closed offer.
    assert.equal((await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true })).status, 400);
    assert.equal((await answer(applicationId, 'accept', { offerId: newer.id, kfsAcknowledged: true })).status, 200);
  });
});

describe('an offer no longer open', () => {
  // Name, the first answer, the opposite one tried after it, and the message expected for the
  // second.
  const CLOSED: [string, 'accept' | 'decline', 'accept' | 'decline', string][] = [
    ['declining an accepted offer', 'accept', 'decline', 'This offer has already been accepted'],
    ['accepting a declined offer', 'decline', 'accept', 'This offer has already been declined'],
  ];
  for (const [name, first, then, message] of CLOSED) {
    it(`is refused with 409 for ${name}, and keeps its first answer`, async () => {
      const { applicationId, offerId } = await offered();
      const answered = await answer(applicationId, first, { offerId, kfsAcknowledged: true });
      assert.equal(answered.status, 200);
      const refused = await answer(applicationId, then, { offerId, kfsAcknowledged: true });
      assert.equal(refused.status, 409);
      assert.equal(refused.body.message, message);
      // The offer must still read exactly as it was answered the first time, the time of
      // acceptance included.
      assert.deepEqual(await shownOffer(applicationId), answered.body.offer);
    });
  }

  it('is refused with 409 past its validUntil, to accept or decline', async () => {
    const { applicationId, offerId } = await offered({ ...TERMS, validUntil: new Date(clock + 1000).toISOString() });
    // The offer ends 1,000 ms ahead, so this is one millisecond past it. One offer serves both
    // rounds of the loop, as a refused answer changes nothing.
    clock += 1001;
    for (const kind of ['accept', 'decline'] as const) {
      const refused = await answer(applicationId, kind, { offerId, kfsAcknowledged: true });
      assert.equal(refused.status, 409, kind);
      assert.equal(refused.body.message, 'This offer has expired. Please contact us for a new one.');
    }
    assert.deepEqual(acceptances(offerId), []);
  });

  it('stays accepted once its validUntil has passed', async () => {
    const { applicationId, offerId } = await offered({ ...TERMS, validUntil: new Date(clock + 1000).toISOString() });
    assert.equal((await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true })).status, 200);
    // The acceptance came before the end date, so it outlasts it: the status does not turn to
    // "expired", and a repeated accept gets 200 where a first one would now get 409.
    clock += 5000;
    assert.equal((await shownOffer(applicationId))!.status, 'accepted');
    assert.equal((await answer(applicationId, 'accept', { offerId, kfsAcknowledged: true })).status, 200);
  });
});

describe('declining an offer', () => {
  it('answers the declined offer, with no acceptance, and the same again on a repeat', async () => {
    const { applicationId, offerId } = await offered();
    const declined = await answer(applicationId, 'decline', { offerId });
    assert.equal(declined.status, 200, declined.text);
    assert.equal((declined.body.offer as Offer).status, 'declined');
    assert.equal((declined.body.offer as Offer).acceptedAt, null);
    assert.deepEqual(await shownOffer(applicationId), declined.body.offer);
    // A repeated decline is no conflict and gets the same body. A wrong offer id is still refused
    // with 400 after that, so the id counts even when the offer has been answered.
    assert.deepEqual((await answer(applicationId, 'decline', { offerId })).body, declined.body);
    assert.equal((await answer(applicationId, 'decline', { offerId: 'OFR-000000' })).status, 400);
    assert.deepEqual(acceptances(offerId), []);
  });
});

describe('an offer\'s dates and fee', () => {
  // Name, starting moment, number of working days and expected end. Counting starts on the day
  // after, by the date in India, and skips Saturday and Sunday. From Saturday 2 January, three
  // days are Monday 4, Tuesday 5 and Wednesday 6. The end is 23:59:59 in India, which is 18:29:59
  // UTC.
  const VALIDITY: [string, string, number, string][] = [
    // Tuesday morning in India: Wednesday, Thursday and Friday.
    ['a Tuesday', '2027-01-05T04:30:00.000Z', 3, '2027-01-08T18:29:59.000Z'],
    ['a Saturday', '2027-01-02T04:30:00.000Z', 3, '2027-01-06T18:29:59.000Z'],
    ['a Friday', '2027-01-08T04:30:00.000Z', 3, '2027-01-13T18:29:59.000Z'],
    // 20:00 UTC on Tuesday is already Wednesday 01:30 in India.
    ['a Tuesday night UTC', '2027-01-05T20:00:00.000Z', 3, '2027-01-11T18:29:59.000Z'],
    ['a Friday, one day', '2027-01-08T04:30:00.000Z', 1, '2027-01-11T18:29:59.000Z'],
  ];
  for (const [name, at, days, expected] of VALIDITY) {
    it(`runs ${days} working days from ${name} to ${expected}`, () => {
      assert.equal(validUntilAfter(Date.parse(at), days), expected);
    });
  }

  it('has its first EMI on the 5th of the month after the offer runs out, and a processing fee with 18% GST', () => {
    assert.equal(firstEmiDateAfter('2027-01-08T18:29:59.000Z'), '2027-02-05');
    // From December the month has to roll over into January of the next year.
    assert.equal(firstEmiDateAfter('2027-12-31T18:29:59.000Z'), '2028-01-05');
    // 1% of 2,00,000 is 2,000; with GST 2,360.
    assert.equal(processingFee(200000, 1), 2360);
    // 0.5% of 5,00,000 is 2,500; 18% GST adds 450, which makes 2,950.
    assert.equal(processingFee(500000, 0.5), 2950);
  });
});

describe('the grievance officer', () => {
  it('comes from the settings, each field falling back to its default', () => {
    // The spaces around the name are trimmed. Fields not checked by value here are compared with
    // DEFAULT_SETTINGS, so changing a default does not break this test.
    const { grievanceOfficer } = readSettings({ GRIEVANCE_OFFICER_NAME: ' Ravi Menon ', GRIEVANCE_OFFICER_EMAIL: 'grievance@lender.example', GRIEVANCE_OFFICER_PHONE: '' });
    assert.deepEqual(grievanceOfficer, {
      ...DEFAULT_SETTINGS.grievanceOfficer,
      name: 'Ravi Menon',
      email: 'grievance@lender.example',
    });
  });
});
