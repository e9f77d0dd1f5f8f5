// "Foreclose" and "Exit Loan": today's quote from the lender, what it means, then paying exactly it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { formatDateValue, formatRupees } from '@/application/format';
import { readCoolingOffQuote, readForeclosureQuote } from '@/application/loanRecords';
import { scrubbedError } from '@/application/redact';
import { LoadProblem } from '@/components/LoadProblem';
import { useLocale } from '@/components/locale/LocaleProvider';
import { Colors } from '@/constants/Colors';
import { getCoolingOffQuote, getForeclosureQuote } from '@/services/loanService';

import { loanStyles } from './loanStyles';

/**
 * LoanSheet passes these values on as the purpose of a PaymentRequest, so they must remain valid
 * there as well.
 */
export type QuotePurpose = 'foreclosure' | 'cooling-off-exit';

/**
 * Null charges mean the row is left out, whereas a charge of 0 would still be listed.
 */
type Quote = { principal: number; interest: number; charges: number | null; total: number; validUntil: string };

type QuoteState = { kind: 'loading' } | { kind: 'failed'; message: string | null } | { kind: 'loaded'; quote: Quote };

/**
 * Brings two lender answers to one Quote shape, so the panel below needs no second layout. It
 * rejects when the service call fails or when the reader finds no usable quote.
 */
async function fetchQuote(loanId: string | number, purpose: QuotePurpose): Promise<Quote> {
  if (purpose === 'foreclosure') {
    const quote = readForeclosureQuote((await getForeclosureQuote(loanId))?.quote);
    // The thrown object has a numeric status and a text message because the failure handler below
    // accepts just that shape for display.
    if (!quote) throw { message: 'The answer held no quote.', status: 200 };
    return quote;
  }
  const quote = readCoolingOffQuote((await getCoolingOffQuote(loanId))?.quote);
  if (!quote) throw { message: 'The answer held no quote.', status: 200 };
  // A cooling-off quote gets null charges here to complete the shared shape.
  return { ...quote, charges: null };
}

export function QuotePanel({ loanId, purpose, onPay }: { loanId: string | number; purpose: QuotePurpose; onPay: (amount: number) => void }) {
  const { t, language } = useLocale();
  const [state, setState] = useState<QuoteState>({ kind: 'loading' });

  // Its value is never shown. Raising it changes the effect's dependencies, which is what makes a
  // retry fetch again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false on unmount or before the next
    // run, so a late answer for an earlier loan, purpose or attempt cannot overwrite the current
    // state.
    let isCurrent = true;
    fetchQuote(loanId, purpose).then(
      (quote) => isCurrent && setState({ kind: 'loaded', quote }),
      (failure: unknown) => {
        // Logged even when the answer is out of date; just the state update is guarded.
        console.error('Failed to fetch the quote:', scrubbedError(failure));
        // The fallback object keeps destructuring from throwing when the rejection value is null
        // or undefined.
        const { status, message } = (failure ?? {}) as { status?: unknown; message?: unknown };
        // A failure with status 503 and a non-blank message shows that message. An ordinary Error
        // without a numeric status gives null, and the screen uses the general text.
        const text = typeof status === 'number' && typeof message === 'string' && message.trim() !== '' ? message : null;
        if (isCurrent) setState({ kind: 'failed', message: text });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [loanId, purpose, attempt]);

  if (state.kind === 'loading') return <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel={t('loan.quote.loading')} />;
  if (state.kind === 'failed') {
    return (
      <LoadProblem
        title={t('loan.quote.failed')}
        message={state.message ?? t('loan.myLoans.failedBody')}
        action={{
          label: t('loan.pay.tryAgain'),
          onPress: () => {
            // The effect does not reset the state itself, so this is what replaces the failure
            // message with the spinner during a retry.
            setState({ kind: 'loading' });
            setAttempt((count) => count + 1);
          },
        }}
      />
    );
  }
  const { quote } = state;
  // With null charges there are two rows, otherwise three. Labels double as React keys, so their
  // translations must differ from one another.
  const lines: [string, number][] = [
    [t('loan.quote.principal'), quote.principal],
    [t('loan.quote.interest'), quote.interest],
    ...(quote.charges === null ? [] : ([[t('loan.quote.charges'), quote.charges]] as [string, number][])),
  ];
  // The total is the lender's figure and is not added up from the rows. The same quote.total is
  // displayed, printed on the button and passed to onPay, so the amount paid matches the amount
  // seen.
  return (
    <View testID="quote">
      <Text style={loanStyles.note}>{purpose === 'foreclosure' ? t('loan.quote.forecloseBody') : t('loan.quote.exitBody')}</Text>
      <View style={{ marginTop: 10 }}>
        {lines.map(([label, amount]) => (
          <View key={label} style={loanStyles.row}>
            <Text style={loanStyles.label}>{label}</Text>
            <Text style={loanStyles.value}>{formatRupees(amount)}</Text>
          </View>
        ))}
        <View style={[loanStyles.row, { borderTopWidth: 1, borderTopColor: Colors.divider, marginTop: 4, paddingTop: 10 }]}>
          <Text style={[loanStyles.label, { fontWeight: '700', color: Colors.textPrimary }]}>{t('loan.quote.total')}</Text>
          <Text style={[loanStyles.value, { fontSize: 18, lineHeight: 27 }]} testID="quote-total">
            {formatRupees(quote.total)}
          </Text>
        </View>
        <Text style={loanStyles.note}>{t('loan.quote.validUntil', { date: formatDateValue(quote.validUntil, language) })}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onPay(quote.total)}
        style={({ pressed }) => [loanStyles.primaryButton, { marginTop: 14 }, pressed && loanStyles.pressed]}
      >
        <Text style={loanStyles.primaryText}>{t('loan.actions.pay', { amount: formatRupees(quote.total) })}</Text>
      </Pressable>
    </View>
  );
}
