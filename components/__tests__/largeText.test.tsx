// The fixed-size parts at the system's text size doubled: the header bar's button, the step
// indicator, the wizard's footer, the calculator's chips, the profile's application card and
// app-lock switch, and the lock screen.
// Nothing may be cut: no text limited to a number of lines, no text inside a box of fixed
// height, and the parts drawn at a fixed size carry their cap.
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { StepIndicator } from '@/components/application/StepIndicator';
import { WizardFooter } from '@/components/application/WizardFooter';
import { InputCard } from '@/components/emi/InputCard';
import { GlobalHeader } from '@/components/GlobalHeader';
import { LockScreen } from '@/components/lock/LockScreen';
import { AppLockSetting } from '@/components/profile/AppLockSetting';
import { ApplicationCard } from '@/components/profile/ApplicationCard';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => ({ user: { name: 'Asha Rao' } }) }));
// Reports the lock as available but switched off, so the setting has a state to draw without a
// real provider around it.
jest.mock('@/components/lock/AppLockProvider', () => ({
  useAppLock: () => ({ isAvailable: true, isEnabled: false, setEnabled: jest.fn(), forget: jest.fn() }),
}));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));

/**
 * The expected maxFontSizeMultiplier. With the system at 2, a 10-point text under this cap is
 * drawn at 13 points and not at 20. It is written out here, so changing the app's own value fails
 * these tests.
 */
const CAP = 1.3;

/**
 * Makes the window report this text size and width. It must run before render, because the layouts
 * are chosen from these values while drawing.
 */
function systemTextSize(fontScale: number, width = 390) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 3, fontScale });
  // The font scale can be read from PixelRatio as well as from the window, so both are set to
  // agree.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
}

afterEach(() => jest.restoreAllMocks());

type Style = Record<string, unknown>;
/**
 * flatten gives undefined for a node without a style; the empty object lets callers read any
 * property from it.
 */
const styleOf = (node: ReactTestInstance) => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

/** What would cut the text: a line limit on it, or a fixed height on a box around it. */
function clipsOf(root: ReactTestInstance): string[] {
  const problems: string[] = [];
  // Matches host nodes by their type name. The Text component that wraps each one has a different
  // type, so a text is not visited twice.
  for (const text of root.findAll((node) => (node.type as unknown) === 'Text')) {
    // Children may be one string or an array of pieces: ['Amount', ':'] reads as "Amount:".
    // Missing children join to an empty string, which the check below skips.
    const words = [text.props.children].flat().join('');
    // Icon glyphs do not scale (@expo/vector-icons turns it off; the test's stand-in draws them empty).
    if (text.props.allowFontScaling === false || !words) continue;
    if (text.props.numberOfLines != null) problems.push(`"${words}" is limited to ${text.props.numberOfLines} lines`);
    // Climbs to the top of the tree, past the root that was passed in, so a fixed height outside
    // the tested part is reported too.
    for (let box = text.parent; box; box = box.parent) {
      // Looks at host nodes only, which carry the style that is really applied. Only height
      // counts: a minHeight lets the box grow with its text and is no problem.
      if (typeof box.type === 'string' && styleOf(box).height != null) problems.push(`"${words}" sits in a box ${String(styleOf(box).height)} high`);
    }
  }
  // Removes repeats, such as the same words in two boxes of equal height.
  return [...new Set(problems)];
}

/**
 * Undefined means the text has no cap of its own. getByText throws when nothing or more than one
 * text matches, so a missing label fails the test and is not mistaken for an uncapped one.
 */
const capOf = (text: string) => screen.getByText(text).props.maxFontSizeMultiplier as unknown;

describe('at twice the system text size', () => {
  // Every test in this group starts at scale 2 on a window 390 points wide.
  beforeEach(() => systemTextSize(2));

  it("the header bar's button grows with its text, capped", () => {
    render(<GlobalHeader />);
    expect(capOf('Apply Now')).toBe(CAP);
    expect(clipsOf(screen.getByTestId('global-header'))).toEqual([]);
  });

  it("the step indicator's numbers are capped to fit their circles", () => {
    render(<StepIndicator currentStep={3} />);
    // Five separate texts are looked up, so a step whose number is not drawn as text would fail
    // here as well.
    expect(['1', '2', '3', '4', '5'].map(capOf)).toEqual([CAP, CAP, CAP, CAP, CAP]);
  });

  // Step 2 stands for the middle of the wizard, where the main button leads on; on step 5 it
  // submits.
  it.each([
    [2, ['← Previous', 'Next →']],
    [5, ['← Previous', 'Submit Application']],
  ])("on step %i the wizard's footer stacks its buttons, main action on top, and clips nothing", (step, labels) => {
    render(<WizardFooter step={step} isBusy={false} isSubmitting={false} bottomInset={0} onPrevious={jest.fn()} onNext={jest.fn()} onSubmit={jest.fn()} />);
    const footer = screen.getByTestId('wizard-footer');
    // column-reverse draws the last child at the top, so the main action can come second in the
    // tree and still be drawn first.
    expect(styleOf(footer).flexDirection).toBe('column-reverse');
    for (const label of labels) {
      // Text that follows the system in full: no cap on the footer's labels.
      expect(capOf(label)).toBeUndefined();
    }
    expect(clipsOf(footer)).toEqual([]);
  });

  it("the calculator's chips are capped and the card clips nothing", () => {
    const chips = [
      { id: 'a', value: 100000, label: '₹1.0L' },
      { id: 'b', value: 500000, label: '₹5.0L' },
      { id: 'c', value: 1000000, label: '₹10.0L' },
      { id: 'd', value: 2500000, label: '₹25.0L' },
    ];
    render(
      <InputCard inputKey="amount" label="Loan Amount" value={500000} valueText="₹5,00,000" chips={chips} onPreset={jest.fn()} onStep={jest.fn()} />,
    );
    // Maps the caps in the order of the chips, so one uncapped chip shows up as undefined at its
    // own position.
    expect(chips.map((chip) => capOf(chip.label))).toEqual([CAP, CAP, CAP, CAP]);
    expect(capOf('Loan Amount')).toBeUndefined();
    // Runs on the whole rendered card, which covers the value and the step buttons as well as the
    // chips.
    expect(clipsOf(screen.root)).toEqual([]);
  });

  it("the profile's application card grows with its text; only its status badge is capped", () => {
    render(
      <ApplicationCard
        application={{ id: 7, referenceId: 'OQ-2026-000123', loanType: 'Loan Against Property', loanAmount: 2500000, status: 'pending', createdAt: '2026-12-20T10:00:00Z' }}
        onOpen={jest.fn()}
      />,
    );
    const card = screen.getByTestId('application-card');
    // The badge draws the status as it was passed in, so it is found by the same word as in the
    // application above.
    expect(within(card).getByText('pending').props.maxFontSizeMultiplier).toBe(CAP);
    for (const words of ['Loan Against Property', 'Amount:', 'Applied on:']) expect(capOf(words)).toBeUndefined();
    expect(clipsOf(card)).toEqual([]);
  });

  it('the lock screen scrolls rather than cutting its text, and caps only its badge', () => {
    render(<LockScreen message="Not recognised. Try again." onUnlock={jest.fn()} onUsePassword={jest.fn()} />);
    const cover = screen.getByTestId('app-lock-screen');
    expect(within(cover).getByTestId('app-lock-scroll')).toBeTruthy();
    // A string passed to getByText must match the full text and its case, so this finds the badge
    // and not the heading that ends in "is locked".
    expect(capOf('Locked')).toBe(CAP);
    for (const words of ['OrvaneQuelmar is locked', 'Not recognised. Try again.', 'Unlock', 'Use password instead']) expect(capOf(words)).toBeUndefined();
    expect(clipsOf(cover)).toEqual([]);
  });

  it("the profile's app-lock switch lets its texts grow", () => {
    const { root } = render(<AppLockSetting />);
    // Proves that the long text is really there. clipsOf returns an empty list for a tree without
    // texts, so on its own the next check could pass on nothing.
    expect(screen.getByText('Asks when the app opens, and when you come back after 5 minutes away.')).toBeTruthy();
    expect(clipsOf(root)).toEqual([]);
  });
});

describe("the tab bar's icons", () => {
  it('keep their size at any text size: the icon library draws them with font scaling off', () => {
    // requireActual goes past any mock of the icon library, so the real factory is tested.
    const { default: createIconSet } = jest.requireActual<{ default: (glyphs: Record<string, number>, family: string, font: null) => { defaultProps: { allowFontScaling?: boolean } } }>(
      '@expo/vector-icons/build/createIconSet',
    );
    // Builds a throwaway set with one glyph and reads its default props without rendering. clipsOf
    // relies on the same setting when it skips texts with scaling turned off.
    expect(createIconSet({ home: 0xe900 }, 'probe', null).defaultProps.allowFontScaling).toBe(false);
  });
});

describe('at the ordinary text size on an ordinary phone', () => {
  it("the wizard's footer keeps its two buttons side by side", () => {
    // Same width and step as in the doubled case above; only the scale drops from 2 to 1, so the
    // text size alone turns the stack into a row.
    systemTextSize(1);
    render(<WizardFooter step={2} isBusy={false} isSubmitting={false} bottomInset={0} onPrevious={jest.fn()} onNext={jest.fn()} onSubmit={jest.fn()} />);
    expect(styleOf(screen.getByTestId('wizard-footer')).flexDirection).toBe('row');
  });
});

describe('on a phone 320 points wide', () => {
  it("the wizard's footer stacks its buttons at the ordinary text size", () => {
    // Here the scale is ordinary and only the width changes, from 390 to 320, so a narrow window
    // is enough on its own to stack the buttons.
    systemTextSize(1, 320);
    render(<WizardFooter step={2} isBusy={false} isSubmitting={false} bottomInset={0} onPrevious={jest.fn()} onNext={jest.fn()} onSubmit={jest.fn()} />);
    expect(styleOf(screen.getByTestId('wizard-footer')).flexDirection).toBe('column-reverse');
  });
});
