// The home screen: hero, why-us reasons, product cards, testimonials, trust badges and FAQs.
// Content records (components/home/homeContent.ts) take their texts from here by id.
export const home = {
  hero: {
    // A small pill above the headline.
    badge: 'Trusted by 50k+ Customers',
    // The headline's first line, then its highlighted second line.
    headlineLead: 'Your trusted',
    headlineAccent: 'financial partner',
    subtitle:
      'Instant loans from 8.50% p.a. · Minimal docs · Quick approval. We are here to make your financial dreams come true.',
    // Buttons, at most three short words each.
    apply: 'Apply Now',
    calculate: 'Calculate EMI',
  },
  // Section headings and the short line under each.
  sections: {
    whyUsTitle: 'Why OrvaneQuelmar',
    whyUsSubtitle: 'Built for speed, trust, and simplicity',
    productsTitle: 'Loan Products',
    productsSubtitle: 'Choose what fits your life',
    storiesTitle: 'Customer Stories',
    storiesSubtitle: 'Real people, real impact',
    trustTitle: 'Why Trust Us',
    faqTitle: 'FAQs',
    faqSubtitle: 'Everything you need to know',
  },
  whyUs: {
    '1': {
      title: 'Quick Approval',
      description: 'Get your loan approved within 24 hours with minimal documentation.',
    },
    '2': {
      title: 'Competitive Rates',
      description: 'Enjoy interest rates starting from 8.50% p.a. with flexible repayment options.',
    },
    '3': {
      title: 'Secure Process',
      description: 'Your data is protected with bank-grade security and encryption.',
    },
    '4': {
      title: 'Expert Support',
      description: 'Our dedicated team is available 24/7 to assist you with your queries.',
    },
  },
  // The product cards: the product's name as the lender writes it (two lines at most), and one line about it.
  products: {
    '1': {
      name: 'Personal Loan',
      description: 'Quick personal loans for all your needs with minimal documentation',
    },
    '2': {
      name: 'Home Loan',
      description: 'Make your dream home a reality with our affordable home loans',
    },
    '3': {
      name: 'Business Loan',
      description: 'Fuel your business growth with our flexible business loans',
    },
    '4': {
      name: 'Loan Against Property',
      description: 'Unlock the value of your property with our LAP loans',
    },
    '5': {
      name: 'Education Loan',
      description: 'Invest in your future with our education financing solutions',
    },
    '6': {
      name: 'Loan Against Credit Card',
      description: 'Unlock the value of your credit card with our LACC loans',
    },
    // The card's small button.
    explore: 'Explore More',
  },
  // Customers' words and what they do; their names are never translated.
  testimonials: {
    '1': {
      role: 'Boutique Owner, Chennai',
      text: 'My business loan was approved in a single day. The extra stock it bought paid for itself well before Diwali.',
    },
    '2': {
      role: 'Paediatrician, Pune',
      text: 'The money for my new clinic equipment reached my account within 48 hours. Clear terms and no surprises at all.',
    },
    '3': {
      role: 'Software Engineer, Bengaluru',
      text: 'We moved into our first flat thanks to their home loan. The team collected every document at our door.',
    },
    '4': {
      role: 'Restaurant Owner, Jaipur',
      text: 'A loan against my shop let me open a second outlet. The rate was far better than I had been offered.',
    },
    '5': {
      role: 'Postgraduate Student, Delhi',
      text: 'My education loan covered tuition and hostel fees abroad, and repayment only starts after my course.',
    },
    // Screen-reader texts of the carousel.
    list: 'Customer testimonials',
    previous: 'Previous testimonial',
    next: 'Next testimonial',
    position: 'Testimonial {current} of {total}',
    stars: '{rating} out of {total, plural, one {# star} other {# stars}}',
    // {name} is the customer's name, as written.
    photo: 'Photo of {name}',
  },
  // Badges in a moving strip: one short line each, about two words.
  trust: {
    '1': 'RBI Registered',
    '2': 'ISO Certified',
    '3': 'Data Encryption',
    '4': 'Instant Disbursal',
    '5': 'No Hidden Fees',
    '6': 'Flexible Tenure',
  },
  faq: {
    '1': {
      question: 'Is OrvaneQuelmar a registered NBFC?',
      answer:
        'Yes. Quelmar NBFC Finance Limited is a non-banking financial company registered with the Reserve Bank of India. We are regulated by the RBI and follow its fair practices code for lenders.',
    },
    '2': {
      question: 'What documents do I need to apply?',
      answer:
        'You need your Aadhaar card, PAN card, bank statements for the last 3 to 6 months, salary slips or ITR if you are self-employed, and an address proof. Some products ask for a little more.',
    },
    '3': {
      question: 'How long does loan approval take?',
      answer:
        'Most applications are approved within 24 to 48 hours once we have received all your documents. We keep you updated at every step, and the money is disbursed soon after approval.',
    },
    '4': {
      question: 'Are there any hidden charges?',
      answer:
        'No. The processing fee, the interest rate and every other charge are shown to you before you sign. What you see in your loan agreement is exactly what you pay, and nothing more.',
    },
    '5': {
      question: 'What interest rates do you offer?',
      answer:
        'Our rates start from 8.50% per annum. The rate you are offered depends on the loan type, the amount, the tenure and your credit profile, and it is confirmed before disbursal.',
    },
    '6': {
      question: 'Can I prepay or foreclose my loan?',
      answer:
        'Yes. You can part-prepay or foreclose your loan once the lock-in period of your product is over. Floating-rate loans to individuals carry no foreclosure charge at all, and others only a small fee.',
    },
    '7': {
      question: 'How is my personal data protected?',
      answer:
        'Your data travels over encrypted connections and is stored with bank-grade security. We share it only with the credit bureaus and partners your loan needs, and never sell it.',
    },
    '8': {
      question: 'What happens if I miss an EMI payment?',
      answer:
        'A late fee applies and the missed payment may be reported to the credit bureaus, which can lower your credit score. Call us early and we will help you find a way back on track.',
    },
  },
};
