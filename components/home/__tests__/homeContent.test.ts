/*
 * Pins the home screen's content tables and the English texts found for them. The tables hold ids,
 * icons, colours and routes, while the text helpers look up wording by id, so most tests join the
 * two before comparing. No translate function is passed, which makes the helpers use their English
 * default. A change to an English text, a record's order or a table's length can therefore fail
 * here.
 */
import {
  faqItem,
  faqItems,
  loanProducts,
  productText,
  testimonials,
  testimonialText,
  trustBadges,
  trustBadgeTitle,
  whyUsItems,
  whyUsText,
} from '../homeContent';
import { homePalette } from '../homePalette';

describe('home content tables', () => {
  // Ids must equal the one-based position, so a table of 4 holds "1", "2", "3", "4". This catches
  // a duplicate, a gap or a reordering, any of which would pair an icon with another record's
  // text.
  it.each([
    ['whyUsItems', whyUsItems, 4],
    ['loanProducts', loanProducts, 6],
    ['testimonials', testimonials, 5],
    ['trustBadges', trustBadges, 6],
    ['faqItems', faqItems, 8],
  ] as const)('%s holds %i records with ids "1" upwards in order', (_name, table, count) => {
    expect(table).toHaveLength(count);
    expect(table.map((record) => record.id)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
  });

  it('lists the why-us reasons with their icons and texts', () => {
    expect(whyUsItems.map((item) => [item.icon, whyUsText(item).title, whyUsText(item).description])).toEqual([
      ['flash-outline', 'Quick Approval', 'Get your loan approved within 24 hours with minimal documentation.'],
      [
        'shield-checkmark-outline',
        'Competitive Rates',
        'Enjoy interest rates starting from 8.50% p.a. with flexible repayment options.',
      ],
      ['lock-closed-outline', 'Secure Process', 'Your data is protected with bank-grade security and encryption.'],
      ['headset-outline', 'Expert Support', 'Our dedicated team is available 24/7 to assist you with your queries.'],
    ]);
  });

  it.each([
    ['1', 'Personal Loan', 'person-outline', homePalette.goldenYellow, '/loans/personal'],
    ['2', 'Home Loan', 'home-outline', homePalette.softOlive, '/loans/home'],
    ['3', 'Business Loan', 'business-outline', '#FFFFFF', '/loans/business'],
    ['4', 'Loan Against Property', 'car-outline', homePalette.goldenYellow, '/loans/loan-property'],
    ['5', 'Education Loan', 'school-outline', homePalette.softOlive, '/loans/education'],
    ['6', 'Loan Against Credit Card', 'card-outline', homePalette.softOlive, '/loans/loan-creditcard'],
  ])('product %s is "%s" with icon %s, accent %s and route %s', (id, type, icon, accentColor, route) => {
    const product = loanProducts.find((record) => record.id === id);
    // toMatchObject compares just the listed fields. It also fails when find returned undefined,
    // so the check below is reached with a real product; its && is there to narrow the type.
    expect(product).toMatchObject({ icon, accentColor, route, bgColor: homePalette.warmMustard });
    expect(product && productText(product).type).toBe(type);
  });

  it('describes the products with their fixed texts', () => {
    expect(loanProducts.map((product) => productText(product).description)).toEqual([
      'Quick personal loans for all your needs with minimal documentation',
      'Make your dream home a reality with our affordable home loans',
      'Fuel your business growth with our flexible business loans',
      'Unlock the value of your property with our LAP loans',
      'Invest in your future with our education financing solutions',
      'Unlock the value of your credit card with our LACC loans',
    ]);
  });

  it('lists the trust badges with their icons', () => {
    expect(trustBadges.map((badge) => [trustBadgeTitle(badge), badge.icon])).toEqual([
      ['RBI Registered', 'ribbon-outline'],
      ['ISO Certified', 'shield-outline'],
      ['Data Encryption', 'lock-closed-outline'],
      ['Instant Disbursal', 'rocket-outline'],
      ['No Hidden Fees', 'eye-outline'],
      ['Flexible Tenure', 'calendar-outline'],
    ]);
  });

  // Each record is merged with its role and text, so one object carries everything checked below.
  // The name comes first in the row because it fills the %s in the title.
  it.each(testimonials.map((t) => [t.name, { ...t, ...testimonialText(t) }]))('testimonial of %s is five stars, 100-120 characters, with a remote portrait', (_name, t) => {
    expect(t.rating).toBe(5);
    // Both bounds are inclusive: texts of exactly 100 and exactly 120 characters pass.
    expect(t.text.length).toBeGreaterThanOrEqual(100);
    expect(t.text.length).toBeLessThanOrEqual(120);
    expect(t.image).toMatch(/^https:\/\//);
    expect(t.role).not.toBe('');
  });

  // The question is looked up while the tests are being collected, since it becomes part of the
  // test's title.
  it.each(faqItems.map((record) => [faqItem(record).question, faqItem(record)]))('FAQ "%s" has a one-line question and a 170-220 character answer', (_q, f) => {
    expect(f.question).not.toMatch(/\n/);
    expect(f.question.endsWith('?')).toBe(true);
    expect(f.answer.length).toBeGreaterThanOrEqual(170);
    expect(f.answer.length).toBeLessThanOrEqual(220);
  });

  // The first column is a zero-based position in faqItems, so 0 is the record with id "1". Index 0
  // has two rows because both patterns must match it. The document pattern at index 1 demands its
  // terms in the order written, and its s flag lets them be spread over several lines.
  it.each([
    [0, /Quelmar NBFC Finance Limited/],
    [0, /RBI|Reserve Bank of India/],
    [1, /Aadhaar.*PAN.*bank statements.*(salary slips|ITR).*address proof/s],
    [2, /24 to 48 hours/],
    [3, /hidden|charge/i],
    [4, /8\.50% per annum/],
    [5, /foreclose/],
    [6, /data/],
    [7, /missed|miss/],
  ])('FAQ %i answers its topic (%s)', (index, pattern) => {
    // Question and answer are joined, so a pattern may be met by either one.
    const { question, answer } = faqItem(faqItems[index]);
    expect(`${question} ${answer}`).toMatch(pattern);
  });
});
