/*
 * Renders the whole about page inside a locale provider set to Hindi and checks its visible texts
 * and its accessibility labels, so a text that bypasses the translations is noticed. Both tests go
 * through one helper, which renders the page and lets the entrance run before anything is looked
 * up.
 */
import { render, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/components/locale/LocaleProvider';
import { advance, animateOnJsDriverEachTest } from '@/tests/support/jsDriverAnimations';

import AboutScreen from '../AboutScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tests/support/vectorIconsMock'));

animateOnJsDriverEachTest();

function renderAboutInHindi() {
  render(
    <LocaleProvider initialLanguage="hi">
      <AboutScreen />
    </LocaleProvider>,
  );
  advance(3000);
}

describe('AboutScreen in Hindi', () => {
  it('shows the hero, mission, figures, values and highlights in Hindi, the company name as it is', () => {
    renderAboutInHindi();
    for (const text of [
      'स्थापना 2014',
      'Quelmar Limited के बारे में',
      'हमारा मिशन',
      'भारत की सबसे भरोसेमंद और ग्राहक-केंद्रित वित्तीय संस्था बनना।',
      'हमारा असर',
      '₹500 करोड़+',
      'शाखाएँ',
      'भरोसा और पारदर्शिता',
      'हमें क्यों चुनें',
      'कोई छिपा शुल्क नहीं',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // queryByText returns null where getByText would throw, so it can show that the English
    // heading is gone.
    expect(screen.queryByText('Our Mission')).toBeNull();
  });

  it('reads each figure with its Hindi label, plain figures as they are', () => {
    renderAboutInHindi();
    expect(screen.getByLabelText('Quelmar के बारे में')).toBeOnTheScreen();
    // This figure contains a word and comes from the translations together with its label. The 10+
    // below is stored in the record itself, so only its label changes with the language.
    expect(screen.getByLabelText('₹500 करोड़+ लोन राशि का वितरण')).toBeOnTheScreen();
    expect(screen.getByLabelText('10+ बेहतरीन सेवा के साल')).toBeOnTheScreen();
  });
});
