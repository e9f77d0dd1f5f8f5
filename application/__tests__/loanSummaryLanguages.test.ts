/** @jest-environment jsdom */
// The summary page in the person's language: its labels, words and dates from that language's
// catalogue, the values as typed (shown options translated), and every value still escaped.
import { translatorNow, type Language } from '../locale';
import { buildLoanApplicationHtml, buildLoanApplicationSummary } from '../loanSummary';
import { loanFormWith } from '../../tests/fixtures/loanApplication';

// Jest hoists this call above the imports, so a module that reads config while loading already
// gets this object.
jest.mock('../../constants/config', () => ({ config: { lenderWebsite: 'https://lender.example.in' } }));

/**
 * Holds a tag, quotes and an ampersand. Put into the page unescaped, it would parse as a real img
 * element, which the last test looks for.
 */
const hostileAddress = '<img src=x onerror="alert(1)"> & 12 MG Road';
const form = loanFormWith({ loanType: 'Personal', gender: 'Female', address: hostileAddress, loanAmount: '150000' });
/**
 * Months count from 0, so 2 is March and the expected 5/3/2025 is day first. The date is built in
 * local time, which keeps the day the same in whatever time zone the tests run.
 */
const pressedAt = new Date(2025, 2, 5, 10, 30);

/**
 * Builds the page for one language and parses it back into maps from label to shown text.
 * textContent undoes the escaping, so rows and meta hold what a reader sees, while html keeps the
 * raw markup for the escaping test. If two rows shared a label, the later one would win.
 */
function pageIn(language: Language) {
  const t = translatorNow(language);
  // Stops with the language's name when there is no catalogue, and narrows t to a usable
  // translator for the lines below.
  if (!t) throw new Error(`no catalogue for ${language}`);
  const html = buildLoanApplicationHtml(buildLoanApplicationSummary(form, pressedAt, language, t), language, t);
  const page = new DOMParser().parseFromString(html, 'text/html');
  const rows: Record<string, string> = {};
  page.querySelectorAll('section tr').forEach((row) => {
    rows[row.querySelector('th')?.textContent ?? ''] = row.querySelector('td')?.textContent ?? '';
  });
  const meta: Record<string, string> = {};
  page.querySelectorAll('table.meta td').forEach((cell) => {
    meta[cell.querySelector('.meta-caption')?.textContent ?? ''] = cell.querySelector('.meta-value')?.textContent ?? '';
  });
  return { html, page, rows, meta };
}

/**
 * What one language's page must show. The pairs hold a translated label and the value found under
 * it.
 */
type Expected = {
  title: string;
  section: string;
  date: [caption: string, value: string];
  address: string;
  loanType: [label: string, value: string];
  gender: [label: string, value: string];
  purpose: [label: string, value: string];
  tenure: [label: string, value: string];
  terms: [label: string, value: string];
  amount: string;
  /** The script's web font the page asks for; none for English. */
  font: string | null;
};

// The form and the moment are the same for each language, so differences come from the catalogue
// alone. The date's caption is translated while its digits stay 5/3/2025.
describe.each<[Language, Expected]>([
  [
    'en',
    {
      title: 'Loan Application Review Summary',
      section: 'Step 1 - Personal Details',
      date: ['Date', '5/3/2025'],
      address: 'Address',
      loanType: ['Loan Type', 'Personal'],
      gender: ['Gender', 'Female'],
      purpose: ['Loan Purpose', 'Personal Loan Application'],
      tenure: ['Tenure', 'N/A months'],
      terms: ['Terms Accepted', 'Yes'],
      amount: 'Loan Amount',
      font: null,
    },
  ],
  [
    'hi',
    {
      title: 'लोन आवेदन का सारांश',
      section: 'चरण 1 - व्यक्तिगत जानकारी',
      date: ['तारीख', '5/3/2025'],
      address: 'पता',
      loanType: ['लोन का प्रकार', 'पर्सनल लोन'],
      gender: ['लिंग', 'महिला'],
      purpose: ['लोन का उद्देश्य', 'पर्सनल लोन के लिए आवेदन'],
      tenure: ['अवधि', 'उपलब्ध नहीं (महीनों में)'],
      terms: ['शर्तें स्वीकार कीं', 'हाँ'],
      amount: 'लोन राशि',
      font: 'Noto Sans Devanagari',
    },
  ],
  [
    'ta',
    {
      title: 'கடன் விண்ணப்பச் சுருக்கம்',
      section: 'படி 1 - தனிப்பட்ட விவரங்கள்',
      date: ['தேதி', '5/3/2025'],
      address: 'முகவரி',
      loanType: ['கடன் வகை', 'தனிநபர் கடன்'],
      gender: ['பாலினம்', 'பெண்'],
      purpose: ['கடனின் நோக்கம்', 'தனிநபர் கடன் விண்ணப்பம்'],
      tenure: ['கடன் காலம்', 'கிடைக்கவில்லை (மாதங்களில்)'],
      terms: ['நிபந்தனைகள் ஏற்கப்பட்டன', 'ஆம்'],
      amount: 'கடன் தொகை',
      font: 'Noto Sans Tamil',
    },
  ],
  [
    'ml',
    {
      title: 'ലോൺ അപേക്ഷയുടെ സംഗ്രഹം',
      section: 'ഘട്ടം 1 - വ്യക്തിഗത വിവരങ്ങൾ',
      date: ['തീയതി', '5/3/2025'],
      address: 'വിലാസം',
      loanType: ['ലോൺ തരം', 'പേഴ്‌സണൽ ലോൺ'],
      gender: ['ലിംഗഭേദം', 'സ്ത്രീ'],
      purpose: ['ലോണിന്റെ ആവശ്യം', 'പേഴ്‌സണൽ ലോൺ അപേക്ഷ'],
      tenure: ['കാലാവധി', 'ലഭ്യമല്ല (മാസത്തിൽ)'],
      terms: ['നിബന്ധനകൾ അംഗീകരിച്ചു', 'അതെ'],
      amount: 'ലോൺ തുക',
      font: 'Noto Sans Malayalam',
    },
  ],
])('the summary in %s', (language, expected) => {
  // Runs while Jest collects the tests, before any of them starts, and the page is shared by the
  // four below. They only read from it, so their order does not matter.
  const { html, page, rows, meta } = pageIn(language);

  it('declares its language and writes its title and section in it', () => {
    expect(page.documentElement.lang).toBe(language);
    expect(page.title).toBe(expected.title);
    expect(page.querySelector('h1')?.textContent).toBe(expected.title);
    expect(page.querySelector('h2')?.textContent).toBe(expected.section);
    expect(meta[expected.date[0]]).toBe(expected.date[1]);
  });

  it('labels the rows in the language and shows the picked options in it', () => {
    for (const [label, value] of [expected.loanType, expected.gender, expected.purpose, expected.tenure, expected.terms]) {
      // A label that is not translated as expected leaves no such key, so the lookup gives
      // undefined and fails; label and value are checked together.
      expect(rows[label]).toBe(value);
    }
    // The typed 150000 is grouped the Indian way, with the same digits in each language.
    expect(rows[expected.amount]).toBe('₹1,50,000');
  });

  it('asks for the font of its script, and none in English', () => {
    const style = page.querySelector('style')?.textContent ?? '';
    const faces = [...style.matchAll(/@font-face \{ font-family: "([^"]+)"/g)].map((match) => match[1]);
    // The family is expected twice because the page declares two faces for it; English must
    // declare none.
    expect(faces).toEqual(expected.font ? [expected.font, expected.font] : []);
  });

  it('still escapes what was typed', () => {
    // Three views of one rule: the reader sees the text exactly as typed, no img element came into
    // being, and the raw markup carries the escaped characters.
    expect(rows[expected.address]).toBe(hostileAddress);
    expect(page.querySelector('img')).toBeNull();
    expect(html).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; 12 MG Road');
  });
});
