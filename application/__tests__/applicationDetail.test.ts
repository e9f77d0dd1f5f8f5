/*
 * Feeds sample backend answers to the builders behind an application's detail view and compares
 * the exact text that comes out: the steps of the status timeline, the masked identity numbers,
 * and the titled sections of rows. The inputs are deliberately loose, with lists that are not
 * lists, mixed letter case, blank strings and unreadable times, because the builders have to turn
 * these into something presentable without throwing. The timeline cases and the section fixture
 * share the three fixed moments below. Masking is checked on its own first and then again through
 * detailSections, where the helpers meet whole records.
 */
import {
  detailSections,
  shownAadhaar,
  shownCard,
  shownPan,
  timelineSteps,
  type ApplicationDetail,
} from '../applicationDetail';

// Times built in the device's zone, so the expected texts below hold wherever the tests run.
const at = (month: number, day: number, hour: number, minute: number) => new Date(2026, month - 1, day, hour, minute).toISOString();
/**
 * Months are counted from 1 in these calls and lowered by one for Date, so 12 is December. The ISO
 * string is in UTC, and formatting it in the zone it was built in gives back the 9:05 typed here.
 * The three moments rise in time, which the sorting cases rely on.
 */
const SUBMITTED = at(12, 20, 9, 5);
const REVIEWED = at(12, 21, 14, 30);
/**
 * A quarter past midnight has to read 12:15 am, so this moment also covers the hour that a 12-hour
 * clock cannot print as 0.
 */
const DECIDED = at(12, 23, 0, 15);

/**
 * What a reader sees of a step. The time is null when the backend gave none that can be read, and
 * the step is still listed.
 */
type Step = [label: string, when: string | null];
/**
 * Cuts each step down to its label and time so the table stays readable; status and isCurrent are
 * left to the separate test below. The argument type is taken from timelineSteps itself, so the
 * cases follow its signature.
 */
const steps = (application: Parameters<typeof timelineSteps>[0]): Step[] =>
  timelineSteps(application).map((step) => [step.label, step.when]);

// Known statuses get wording of their own, such as pending as Submitted and processing as Under
// review. Others are tidied into words: ON-HOLD becomes On hold and __proto__ becomes Proto. A
// plain object lookup of constructor would find an inherited function instead of a label, which is
// why such names are among the cases.
describe('timelineSteps', () => {
  // Without a usable history the current status is the one step. It takes createdAt as its time
  // just for pending, since the submission time says nothing about when a rejection happened:
  // Rejected with a createdAt still gives null. With a history, steps are sorted by time and those
  // without a readable time go last. A current status the history lacks is added at the end with
  // null, compared without regard to case, so Approved does not repeat approved.
  it.each<[string, Parameters<typeof timelineSteps>[0], Step[]]>([
    [
      'a whole history, oldest first',
      {
        status: 'approved',
        createdAt: SUBMITTED,
        statusHistory: [
          { status: 'pending', at: SUBMITTED },
          { status: 'processing', at: REVIEWED },
          { status: 'approved', at: DECIDED },
        ],
      },
      [
        ['Submitted', '20 Dec 2026, 9:05 am'],
        ['Under review', '21 Dec 2026, 2:30 pm'],
        ['Approved', '23 Dec 2026, 12:15 am'],
      ],
    ],
    [
      'no history, still pending: the submission with its time',
      { status: 'pending', createdAt: SUBMITTED },
      [['Submitted', '20 Dec 2026, 9:05 am']],
    ],
    ['no history, decided: the status alone, time unknown', { status: 'Rejected', createdAt: SUBMITTED }, [['Rejected', null]]],
    ['a history that is no list', { status: 'processing', statusHistory: { pending: SUBMITTED } }, [['Under review', null]]],
    ['an empty history', { status: 'pending', createdAt: 'not a date', statusHistory: [] }, [['Submitted', null]]],
    ['a status of the backend\'s own, in words', { status: 'on hold', statusHistory: [] }, [['On hold', null]]],
    [
      'a history sent newest first, shown oldest first',
      {
        status: 'approved',
        statusHistory: [
          { status: 'approved', at: DECIDED },
          { status: 'pending', at: SUBMITTED },
          { status: 'processing', at: REVIEWED },
        ],
      },
      [
        ['Submitted', '20 Dec 2026, 9:05 am'],
        ['Under review', '21 Dec 2026, 2:30 pm'],
        ['Approved', '23 Dec 2026, 12:15 am'],
      ],
    ],
    [
      'an entry without a time after those with one',
      { status: 'processing', statusHistory: [{ status: 'processing', at: 'unknown' }, { status: 'pending', at: SUBMITTED }] },
      [
        ['Submitted', '20 Dec 2026, 9:05 am'],
        ['Under review', null],
      ],
    ],
    [
      'statuses of the backend\'s own, in words, and names the prototype holds',
      {
        status: 'constructor',
        statusHistory: [
          { status: 'under_review', at: SUBMITTED },
          { status: 'ON-HOLD', at: REVIEWED },
          { status: '__proto__', at: DECIDED },
          { status: 'constructor', at: null },
        ],
      },
      [
        ['Under review', '20 Dec 2026, 9:05 am'],
        ['On hold', '21 Dec 2026, 2:30 pm'],
        ['Proto', '23 Dec 2026, 12:15 am'],
        ['Constructor', null],
      ],
    ],
    [
      'a history that stops short of the current status',
      { status: 'approved', statusHistory: [{ status: 'pending', at: SUBMITTED }] },
      [
        ['Submitted', '20 Dec 2026, 9:05 am'],
        ['Approved', null],
      ],
    ],
    [
      'the current status in other letters is the same step',
      { status: 'Approved', statusHistory: [{ status: 'pending', at: SUBMITTED }, { status: 'approved', at: DECIDED }] },
      [
        ['Submitted', '20 Dec 2026, 9:05 am'],
        ['Approved', '23 Dec 2026, 12:15 am'],
      ],
    ],
    [
      'repeats, unreadable entries and unreadable times',
      {
        status: 'processing',
        statusHistory: [
          { status: 'pending', at: SUBMITTED },
          { status: 'PENDING', at: REVIEWED },
          null,
          { status: 7, at: REVIEWED },
          { status: ' ', at: REVIEWED },
          { status: 'processing', at: 'yesterday' },
        ],
      },
      [
        ['Submitted', '20 Dec 2026, 9:05 am'],
        ['Under review', null],
      ],
    ],
    ['nothing known at all', { statusHistory: 'none' }, []],
  ])('%s', (_case, application, expected) => {
    // The comparison covers order and length, so a step too many fails as surely as a wrong label.
    // In the repeats case six entries shrink to two steps: the second PENDING, the null, the
    // status 7 and the blank status are dropped, while processing stays without its unreadable
    // time.
    expect(steps(application)).toEqual(expected);
  });

  it('marks only the last step as the current one and keeps each step\'s status for its colour', () => {
    // The history already ends with the current status, so no step is added and the flag has to
    // land on an entry that came from the list.
    const timeline = timelineSteps({
      status: 'rejected',
      statusHistory: [
        { status: 'pending', at: SUBMITTED },
        { status: 'processing', at: REVIEWED },
        { status: 'rejected', at: DECIDED },
      ],
    });
    // The status travels beside the label because the label is display wording; a colour keyed on
    // it would break when the wording changes.
    expect(timeline.map((step) => [step.status, step.isCurrent])).toEqual([
      ['pending', false],
      ['processing', false],
      ['rejected', true],
    ]);
  });
});

describe('masked identity numbers', () => {
  // The last four digits stay and each digit before them becomes a star. Spaces are dropped first,
  // so 1234 5678 9012 gives eight stars and 9012, the same as without spaces. A value that arrives
  // masked is returned as it came, with X left as X.
  it.each([
    ['123456789012', '********9012'],
    ['1234 5678 9012', '********9012'],
    ['XXXXXXXX9012', 'XXXXXXXX9012'],
    ['********9012', '********9012'],
  ])('the Aadhaar %j is shown as %j', (value, shown) => {
    expect(shownAadhaar(value)).toBe(shown);
  });

  // Ten characters give six stars and the last four, in the letter case they were sent in.
  // ABCDE****F shows that a value already holding mask characters is not masked a second time,
  // even where its mask covers other positions.
  it.each([
    ['ABCDE1234F', '******234F'],
    ['abcde1234f', '******234f'],
    ['XXXXXX234F', 'XXXXXX234F'],
    ['ABCDE****F', 'ABCDE****F'],
  ])('the PAN %j is shown as %j', (value, shown) => {
    expect(shownPan(value)).toBe(shown);
  });

  // Four plain digits in cardLast4 are enough for the card line. 11a1 is not four digits, so that
  // case falls through to the last four of cardNumber, 4242. A number that is already masked keeps
  // its own dashes, and null means there is nothing to show.
  it.each<[Parameters<typeof shownCard>[0], string | null]>([
    [{ cardLast4: '1111' }, '•••• •••• •••• 1111'],
    [{ cardNumber: '4111 1111 1111 4242' }, '•••• •••• •••• 4242'],
    [{ cardNumber: 'XXXX-XXXX-XXXX-4242' }, 'XXXX-XXXX-XXXX-4242'],
    [{ cardLast4: '11a1', cardNumber: '4111111111114242' }, '•••• •••• •••• 4242'],
    [{ cardLast4: null }, null],
    [{}, null],
  ])('the card %j is shown as %j', (card, shown) => {
    expect(shownCard(card)).toBe(shown);
  });
});

describe('detailSections', () => {
  // The stand-in backend's answer for one application.
  const answered: ApplicationDetail = {
    id: 7,
    referenceId: 'K7M2Q9XRA1B2C3D4',
    loanType: 'Home',
    loanAmount: 150000,
    status: 'pending',
    createdAt: SUBMITTED,
    fullName: 'Meera Iyer',
    email: 'meera@gmail.com',
    phone: '9876501234',
    dob: '1991-07-15',
    gender: 'Female',
    address: '14 Koregaon Park Road',
    city: 'Pune',
    pincode: '411001',
    companyName: 'Sahyadri Foods',
    monthlyIncome: 85000,
    existingEmi: 0,
    primaryBank: 'State Bank of India',
    cibilScore: 780,
    aadharNumber: 'XXXXXXXX5034',
    panNumber: 'QWERT5678Z',
    nomineeName: 'Arjun Iyer',
    nomineeRelation: 'Spouse',
    paymentMethod: 'Credit Card',
    cardLast4: '6467',
    documents: [
      { kind: 'aadhar', fileName: 'aadhaar-meera.pdf', sizeBytes: 700 },
      { kind: 'pan', fileName: null, sizeBytes: 700 },
    ],
  };

  // The fixture mixes values that need work with ones that pass straight through. An existingEmi
  // of 0 is an answer and must appear as ₹0, not be taken for a missing field. The PAN document
  // has no file name, so its row says Received instead of being dropped.
  it('lays out every field the backend gave, with money in rupees and numbers masked', () => {
    // Sections and rows are arrays, so their order on screen is part of what is checked. The
    // reference number, status and submission time of the fixture get no row here.
    expect(detailSections(answered)).toEqual([
      {
        id: 'personal',
        title: 'Personal Details',
        rows: [
          { id: 'fullName', label: 'Name', value: 'Meera Iyer' },
          { id: 'email', label: 'Email', value: 'meera@gmail.com' },
          { id: 'phone', label: 'Phone', value: '9876501234' },
          { id: 'dob', label: 'Date of Birth', value: '15 Jul 1991' },
          { id: 'gender', label: 'Gender', value: 'Female' },
          { id: 'address', label: 'Address', value: '14 Koregaon Park Road' },
          { id: 'city', label: 'City', value: 'Pune' },
          { id: 'pincode', label: 'Pincode', value: '411001' },
        ],
      },
      {
        id: 'loan',
        title: 'Loan Details',
        rows: [
          { id: 'loanType', label: 'Loan Type', value: 'Home' },
          { id: 'loanAmount', label: 'Loan Amount', value: '₹1,50,000' },
          { id: 'companyName', label: 'Company Name', value: 'Sahyadri Foods' },
          { id: 'monthlyIncome', label: 'Monthly Income', value: '₹85,000' },
          { id: 'existingEmi', label: 'Existing EMI', value: '₹0' },
          { id: 'primaryBank', label: 'Primary Bank', value: 'State Bank of India' },
          { id: 'cibilScore', label: 'CIBIL Score', value: '780' },
        ],
      },
      {
        id: 'kyc',
        title: 'KYC Details',
        rows: [
          { id: 'aadharNumber', label: 'Aadhar', value: 'XXXXXXXX5034' },
          { id: 'aadharPdf', label: 'Aadhar PDF', value: 'aadhaar-meera.pdf' },
          { id: 'panNumber', label: 'PAN', value: '******678Z' },
          { id: 'panCardPdf', label: 'PAN PDF', value: 'Received' },
          { id: 'nomineeName', label: 'Nominee', value: 'Arjun Iyer' },
          { id: 'nomineeRelation', label: 'Relation', value: 'Spouse' },
        ],
      },
      {
        id: 'payment',
        title: 'Payment Details',
        rows: [
          { id: 'paymentMethod', label: 'Payment Method', value: 'Credit Card' },
          { id: 'cardLast4', label: 'Card', value: '•••• •••• •••• 6467' },
        ],
      },
    ]);
  });

  // Amounts may arrive as text, with or without Indian grouping: '2,00,000' and '45000' come out
  // as ₹2,00,000 and ₹45,000. A birth date in another form is shown as sent, since guessing could
  // swap day and month.
  it('leaves out what a backend left empty, and a section with nothing in it', () => {
    const sparse: ApplicationDetail = {
      id: 8,
      loanType: 'Personal',
      loanAmount: '2,00,000',
      monthlyIncome: '45000',
      companyName: null,
      existingEmi: '',
      dob: '15/07/1991',
      fullName: '  ',
      aadharNumber: '493817265034',
      documents: 'none',
    };
    // The blank name, the null company and the empty EMI leave no row, and documents that are not
    // a list give no file rows. With no payment field at all, that section goes too, so no title
    // stands over an empty space.
    expect(detailSections(sparse)).toEqual([
      { id: 'personal', title: 'Personal Details', rows: [{ id: 'dob', label: 'Date of Birth', value: '15/07/1991' }] },
      {
        id: 'loan',
        title: 'Loan Details',
        rows: [
          { id: 'loanType', label: 'Loan Type', value: 'Personal' },
          { id: 'loanAmount', label: 'Loan Amount', value: '₹2,00,000' },
          { id: 'monthlyIncome', label: 'Monthly Income', value: '₹45,000' },
        ],
      },
      { id: 'kyc', title: 'KYC Details', rows: [{ id: 'aadharNumber', label: 'Aadhar', value: '********5034' }] },
    ]);
    // An id alone is a valid answer and gives an empty list, not four empty sections.
    expect(detailSections({ id: 9 })).toEqual([]);
  });

  it('never shows a whole Aadhaar, PAN or card number, whatever the backend sent', () => {
    const unmasked: ApplicationDetail = { id: 10, aadharNumber: '493817265034', panNumber: 'QWERT5678Z', cardNumber: '4539148803436467' };
    // Turning the whole result into one string searches ids, labels and values together, so a
    // number leaking into an unexpected field is caught as well.
    const shown = JSON.stringify(detailSections(unmasked));
    // The last entry is the first eight digits of the card number. It catches a mask that hides
    // just the middle or the end, which the check for the full number would miss.
    for (const secret of ['493817265034', 'QWERT5678Z', '4539148803436467', '45391488']) expect(shown).not.toContain(secret);
  });
});
