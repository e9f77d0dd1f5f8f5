/*
 * Renders the wizard's bottom bar alone and checks which buttons each step offers, how they divide
 * the width, and what the busy and submitting flags change. Each case goes through one render
 * helper whose handlers do nothing, so the tests read labels, styles and disabled state from the
 * rendered tree and press nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WizardFooter } from '../WizardFooter';

const noop = () => undefined;

const renderFooter = (step: number, isBusy = false, isSubmitting = false) =>
  render(
    <WizardFooter
      step={step}
      isBusy={isBusy}
      isSubmitting={isSubmitting}
      bottomInset={0}
      onPrevious={noop}
      onNext={noop}
      onSubmit={noop}
    />,
  );

// The share of the bar a button takes: its flex grow, with no padding or border of its own to skew it.
function shareOf(label: string) {
  // A style prop may be a nested array, so it is flattened to one object before single keys are
  // read.
  const style = StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style) as Record<string, unknown>;
  return {
    grow: style.flex,
    extra: [style.padding, style.paddingHorizontal, style.paddingLeft, style.paddingRight, style.borderWidth].filter(Boolean),
  };
}

describe('the bottom bar', () => {
  it.each([
    [1, { 'Next →': 1 }],
    [2, { '← Previous': 1, 'Next →': 1 }],
    [3, { '← Previous': 1, 'Next →': 1 }],
    [4, { '← Previous': 1, 'Next →': 1 }],
    [5, { '← Previous': 1, 'Submit Application': 2 }],
  ])('on step %i shows %j as shares of the width', (step, shares) => {
    renderFooter(step);
    // The filter keeps this list's order, so the comparison proves which buttons exist, not their
    // order on screen.
    const shown = ['← Previous', 'Next →', 'Submit Application'].filter((label) => screen.queryByRole('button', { name: label }));
    expect(shown).toEqual(Object.keys(shares));
    for (const [label, grow] of Object.entries(shares)) {
      // On step 5 the shares are 1 and 2, so Submit takes two thirds of the width and Previous one
      // third.
      expect(shareOf(label)).toEqual({ grow, extra: [] });
    }
  });

  it.each([
    [3, ['← Previous', 'Next →']],
    [5, ['← Previous', 'Submit Application']],
  ])('disables every button of step %i while busy', (step, labels) => {
    renderFooter(step, true);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeDisabled();
  });

  it('shows a spinner in place of the Submit text while sending', () => {
    renderFooter(5, true, true);
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(screen.queryByText('Submit Application')).toBeNull();
  });
});
