// The six loan product pages. Product names are written as the lender writes them in each
// language; rates and fees that are only figures (8.50%, 1% - 2%) are not in the catalogue.
export const products = {
  sections: {
    keyFeatures: 'Key Features',
    benefits: 'Benefits',
    standOut: 'Why This Loan Stands Out',
    documents: 'Documents Required',
  },
  actions: {
    // Buttons, at most three short words.
    apply: 'Apply Now',
    calculate: 'Calculate EMI',
  },
  // The three figures under a page's title: a short figure over a short label.
  figures: {
    startingRate: 'Starting Rate',
    maxAmount: 'Max Amount',
    maxTenure: 'Max Tenure',
    securedLoan: 'Secured Loan',
    fastReview: 'Fast Review',
    // As short as the card allows: ₹50 lakh, ₹5 crore, 72 months, 15 years, 48 hours.
    lakhs: '₹{amount}L',
    crores: '₹{amount}Cr',
    months: '{count, plural, other {#M}}',
    years: '{count, plural, other {#Y}}',
    hours: '{count, plural, other {#H}}',
  },
  features: {
    interestRate: 'Interest Rate',
    loanAmount: 'Loan Amount',
    tenure: 'Tenure',
    processingFee: 'Processing Fee',
    approvalTimeline: 'Approval Timeline',
    collateral: 'Collateral',
    moratorium: 'Moratorium',
    financing: 'Financing',
    support: 'Support',
    loanType: 'Loan Type',
    security: 'Security',
    documentation: 'Documentation',
    repayment: 'Repayment',
  },
  featureValues: {
    startingRate: 'Starting from 8.50% p.a.',
    upTo50Lakhs: 'Up to ₹50 Lakhs',
    months12to72: '12 to 72 months',
    within48Hours: 'Within 48 hours',
    collateralFree: 'Collateral-free available',
    upTo75Lakhs: 'Up to ₹75 Lakhs',
    upTo15Years: 'Up to 15 years',
    studyPlus6Months: 'Study period + 6 months',
    noCollateralTo7_5Lakhs: 'Not required up to ₹7.5 Lakhs',
    upTo5Crores: 'Up to ₹5 Crores',
    upTo30Years: 'Up to 30 years',
    feeFrom0_5: 'Starting from 0.5%',
    upTo90Percent: 'Up to 90% of property value',
    doorstep: 'Doorstep document collection',
    lap: 'Loan Against Property (LAP)',
    propertyBacked: 'Property-backed financing',
    afterDocuments: '24–48 hours after documents',
    minimalDocuments: 'Minimal basic documents',
    flexibleRepayment: 'Flexible repayment options',
  },
  documents: {
    aadhaar: 'Aadhaar Card',
    pan: 'PAN Card',
    bankStatements: 'Recent bank statements (last 3–6 months)',
    recentBankStatements: 'Recent bank statements',
    salaryOrItr: 'Salary slips or ITR for self-employed applicants',
    addressProof: 'Address proof',
    itrOrBusinessIncome: 'ITR or business income proof',
    businessDocuments: 'Basic business documents as applicable',
    admissionLetter: 'Admission letter from recognized institution',
    feeStructure: 'Fee structure or course expense details',
    coApplicantIncome: 'Co-applicant income proof, if required',
    propertyDocuments: 'Property documents as required',
    incomeOrItr: 'Income proof or ITR',
    propertyOwnership: 'Property ownership documents',
    propertyValuation: 'Property valuation / legal papers as applicable',
  },
  standOuts: {
    minimalDocumentation: 'Minimal documentation required',
    overdraft: 'Overdraft facility available',
    noEndUseLimits: 'No end-use restrictions',
    forSmes: 'Designed for entrepreneurs and SMEs',
    indiaAndAbroad: 'Covers studies in India and abroad',
    allCostsCovered: 'Tuition fees, living costs, books, and equipment covered',
    longRepayment: 'Built for long-term repayment comfort',
    topUp: 'Top-up loan option available',
    balanceTransfer: 'Balance transfer facility available',
    buyOrBuild: 'Buying a new property or constructing one both covered',
    highValue: 'Useful for high-value financing needs',
    securedOnProperty: 'Secured against eligible property',
    personalOrBusiness: 'Suitable for personal or business funding requirements',
  },
  personal: {
    title: 'Personal Loan',
    subtitle: 'Quick funds for all your personal needs.',
    description:
      'Get instant personal loans with minimal paperwork for a wedding, a holiday, a medical emergency or a home renovation.',
    benefits: {
      noCollateral: { title: 'No Collateral', description: 'Get funds without pledging any asset or property.' },
      quickDisbursal: { title: 'Quick Disbursal', description: 'Funds credited to your account within 24–48 hours.' },
      flexibleUse: { title: 'Flexible Use', description: 'Use the loan for any personal expense of your choice.' },
      easyRepayment: { title: 'Easy Repayment', description: 'Choose EMI options that suit your budget.' },
    },
  },
  business: {
    title: 'Business Loan',
    subtitle: 'Fuel your business growth',
    description:
      'Expand your business, manage working capital or buy new equipment with funding designed for entrepreneurs and small and medium enterprises.',
    benefits: {
      collateralFree: { title: 'Collateral Free', description: 'Get business loans without pledging assets.' },
      quickProcessing: { title: 'Quick Processing', description: 'Fast approval to meet urgent business needs.' },
      flexibleUse: { title: 'Flexible Use', description: 'Use funds for any business purpose.' },
      easyDocumentation: { title: 'Easy Documentation', description: 'Minimal paperwork for faster processing.' },
    },
  },
  education: {
    title: 'Education Loan',
    subtitle: 'Invest in your future',
    description:
      'Money should never stand between you and a great education. Our education loans cover tuition, living costs and more, for studies in India and abroad.',
    benefits: {
      moratorium: {
        title: 'Moratorium Period',
        description: 'Start repayment after course completion with an added grace period.',
      },
      completeCoverage: { title: 'Complete Coverage', description: 'Covers tuition fees, living expenses, books, and equipment.' },
      taxBenefits: { title: 'Tax Benefits', description: 'Claim interest deduction benefits under Section 80E.' },
      globalStudies: { title: 'Global Studies Support', description: 'Finance education in India as well as abroad.' },
    },
  },
  home: {
    title: 'Home Loan',
    subtitle: 'Make Your Dream Home a Reality',
    description:
      'Own the home you have always wanted with our affordable home loans. Whether you are buying a new property or building one, we finance it at rates that fit your budget.',
    benefits: {
      highAmount: { title: 'High Loan Amount', description: 'Get up to 90% of your property value as a home loan.' },
      longTenure: { title: 'Long Tenure', description: 'Repay comfortably over up to 30 years with manageable EMIs.' },
      taxBenefits: { title: 'Tax Benefits', description: 'Save on taxes under Sections 80C and 24.' },
      balanceTransfer: {
        title: 'Balance Transfer Facility',
        description: 'Transfer your existing home loan at lower rates when eligible.',
      },
    },
  },
  creditCard: {
    title: 'Loan Against Credit Card',
    subtitle: 'Instant access to funds with flexible repayment',
    description:
      'Get quick access to funds against your credit card through a flexible loan with fast approval and easy repayment.',
  },
  property: {
    title: 'Loan Against Property',
    subtitle: 'Unlock the value of your property',
    description:
      'Access larger funding by mortgaging your eligible property, at competitive interest rates with flexible repayment options.',
    benefits: {
      unlockValue: {
        title: 'Unlock Property Value',
        description: 'Use your residential or commercial property to access larger funding.',
      },
      competitiveRates: {
        title: 'Competitive Interest Rates',
        description: 'Secured lending can help you access better rates than many unsecured loans.',
      },
      flexibleEndUse: {
        title: 'Flexible End Use',
        description: 'Use the funds for business, education, medical, or major personal needs.',
      },
      longerRepayment: {
        title: 'Longer Repayment Comfort',
        description: 'Structured repayment options help make bigger-ticket borrowing manageable.',
      },
    },
  },
};
