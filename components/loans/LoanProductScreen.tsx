import { useMemo } from 'react';

import { useLocale } from '@/components/locale/LocaleProvider';

import { LoanProductPage } from './LoanProductPage';
import { loanPage, type LoanPageId } from './loanPages';

export type { LoanPageId };

/** The six product routes share one layout; the route names which content it shows. */
export default function LoanProductScreen({ page }: { page: LoanPageId }) {
  const { t } = useLocale();
  const content = useMemo(() => loanPage(page, t), [page, t]);
  return <LoanProductPage content={content} />;
}
