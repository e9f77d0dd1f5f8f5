// The about screen: hero, mission and vision, impact figures, core values and highlights.
// Content records (components/about/aboutContent.ts) take their texts from here by id.
export const about = {
  // The page's name for a screen reader.
  screen: 'About Quelmar',
  hero: {
    // A small pill: the year the company was founded.
    badge: 'EST. 2014',
    title: 'About Quelmar Limited',
    subtitle:
      'Your trusted partner in financial growth, committed to accessible and affordable financial solutions for every Indian.',
  },
  // Two cards side by side: a short title each.
  mission: {
    title: 'Our Mission',
    text: 'To empower individuals and businesses with accessible financial solutions.',
  },
  vision: {
    title: 'Our Vision',
    text: "To be India's most trusted and customer-centric financial institution.",
  },
  sections: {
    impact: 'Our Impact',
    values: 'Our Core Values',
    whyChooseUs: 'Why Choose Us',
  },
  // Figures in a two-column grid: a short label under each. Figures that are plain numbers stay as they are.
  stats: {
    '1': { label: 'Years of Excellence' },
    // "Cr" is crore; keep the rupee sign and the figure.
    '2': { value: '₹500 Cr+', label: 'Loans Disbursed' },
    // "K" is thousand.
    '3': { value: '50K+', label: 'Happy Customers' },
    '4': { label: 'Branch Locations' },
  },
  values: {
    '1': {
      title: 'Trust & Transparency',
      description:
        'We build lasting relationships on trust, with complete transparency in every deal and every document we share.',
    },
    '2': {
      title: 'Customer First',
      description:
        'Our customers are at the heart of everything we do, and we aim to exceed their expectations at every touchpoint.',
    },
    '3': {
      title: 'Innovation',
      description:
        'We keep renewing our products and services so that you always get the best financial solutions on the market.',
    },
    '4': {
      title: 'Excellence',
      description:
        'We strive for excellence in every aspect of the service we give you, from your application to disbursement.',
    },
  },
  // Chips with a tick: two or three words each.
  highlights: {
    '1': 'Quick Processing',
    '2': 'Flexible Terms',
    '3': 'Zero Hidden Charges',
    '4': 'Expert Guidance',
  },
};
