import { englishT, loadLanguage } from '@/application/locale';
import { pageHead, pageOfRoute, type PageId } from '@/application/pageHead';

describe('the page a route shows', () => {
  it.each<[string[], PageId | null]>([
    [[], 'home'],
    [['(tabs)'], 'home'],
    [['(tabs)', 'about'], 'about'],
    [['(tabs)', 'emi-calculator'], 'emiCalculator'],
    [['auth', 'login'], 'logIn'],
    [['loans', 'loan-creditcard'], 'creditCardLoans'],
    [['applications', '[id]'], 'application'],
    [['applications', '[id]', 'kfs'], 'kfs'],
    [['applications', 'new'], 'newApplication'],
    [['my-loans', '[id]'], 'loan'],
    [['+not-found'], 'notFound'],
    // No page of its own: the brand's title.
    [['modal'], null],
    [['loans', 'unknown'], null],
    [['constructor'], null],
  ])('%p is %p', (segments, page) => {
    expect(pageOfRoute(segments)).toBe(page);
  });
});

describe("a page's title and description, in English", () => {
  it.each<[PageId | null, string]>([
    ['home', 'OrvaneQuelmar · Loans with quick approval'],
    ['about', 'About · OrvaneQuelmar'],
    ['contact', 'Contact · OrvaneQuelmar'],
    ['emiCalculator', 'EMI Calculator · OrvaneQuelmar'],
    ['logIn', 'Login · OrvaneQuelmar'],
    ['signUp', 'Sign Up · OrvaneQuelmar'],
    ['profile', 'Profile · OrvaneQuelmar'],
    ['personalLoans', 'Personal Loans · OrvaneQuelmar'],
    ['homeLoans', 'Home Loans · OrvaneQuelmar'],
    ['businessLoans', 'Business Loans · OrvaneQuelmar'],
    ['educationLoans', 'Education Loans · OrvaneQuelmar'],
    ['propertyLoans', 'Loan Against Property · OrvaneQuelmar'],
    ['creditCardLoans', 'Loan Against Credit Card · OrvaneQuelmar'],
    ['privacy', 'Privacy · OrvaneQuelmar'],
    ['repaymentSchedule', 'Repayment Schedule · OrvaneQuelmar'],
    ['application', 'Application · OrvaneQuelmar'],
    ['kfs', 'Key Facts Statement · OrvaneQuelmar'],
    ['loan', 'Loan · OrvaneQuelmar'],
    ['notFound', 'Page not found · OrvaneQuelmar'],
    ['editProfile', 'Edit Profile · OrvaneQuelmar'],
    [null, 'OrvaneQuelmar'],
  ])('%p is titled %p', (page, title) => {
    expect(pageHead(page, englishT).title).toBe(title);
  });

  const HOME = 'OrvaneQuelmar: personal, home, business and education loans with quick approval. Work out your EMI, compare loan products and apply online.';

  it.each<[PageId | null, string]>([
    ['home', HOME],
    ['personalLoans', 'Personal loans with minimal paperwork and quick disbursal, for any personal need.'],
    ['kfs', 'The Key Facts Statement of your loan offer: the rate, the APR, the fees and the repayments.'],
    ['notFound', 'There is no page at this address on OrvaneQuelmar.'],
    // The forms behind a sign-in, and a route with no page, say what home says.
    ['newComplaint', HOME],
    [null, HOME],
  ])('%p is described as %p', (page, description) => {
    expect(pageHead(page, englishT).description).toBe(description);
  });

  it('describes every page in a sentence or two that search engines show whole', () => {
    const pages = ['home', 'about', 'contact', 'emiCalculator', 'profile', 'logIn', 'signUp', 'personalLoans', 'homeLoans', 'businessLoans', 'educationLoans', 'propertyLoans', 'creditCardLoans', 'privacy', 'repaymentSchedule', 'application', 'kfs', 'loan', 'notFound'] as const;
    const lengths = pages.map((page) => pageHead(page, englishT).description.length);
    expect(lengths.filter((length) => length < 40 || length > 160)).toEqual([]);
    expect(new Set(pages.map((page) => pageHead(page, englishT).description)).size).toBe(pages.length);
  });
});

it("is in the page's language, the brand as it is", async () => {
  const hindi = await loadLanguage('hi');
  expect(pageHead('personalLoans', hindi)).toEqual({
    title: 'पर्सनल लोन · OrvaneQuelmar',
    description: 'कम कागज़ी कार्रवाई और जल्दी भुगतान वाले पर्सनल लोन, हर निजी ज़रूरत के लिए।',
  });
  expect(pageHead('home', hindi).title).toBe('OrvaneQuelmar · झटपट मंज़ूरी वाले लोन');
});
