/*
 * Pins the about page's data without rendering anything: the palette, the records with their
 * English texts, and the arithmetic that places the hero's dots. The text functions are called
 * without a translate function, so they fall back to English.
 */
import { coreValues, coreValueText, highlights, highlightText, impactStats, impactStatText } from '../aboutContent';
import { aboutPalette } from '../aboutPalette';
import { particlePlacement, PARTICLE_COUNT } from '../particles';

describe('about content', () => {
  it('keeps its own palette', () => {
    expect(aboutPalette).toEqual({
      warmMustard: '#D58F16',
      softOlive: '#CDC58E',
      goldenYellow: '#F1B643',
      lightGray: '#BDBBBC',
      darkNavy: '#252A39',
    });
  });

  it('lists the four impact figures as texts with their delays', () => {
    // Records and texts are joined into rows so that order, icon, delay and wording are compared
    // at once. The delays grow by 100 ms a card, which brings the figures in one after another.
    expect(
      impactStats.map((stat) => [stat.id, impactStatText(stat).value, impactStatText(stat).label, stat.icon, stat.delay]),
    ).toEqual([
      ['1', '10+', 'Years of Excellence', 'trophy-outline', 100],
      ['2', '₹500 Cr+', 'Loans Disbursed', 'cash-outline', 200],
      ['3', '50K+', 'Happy Customers', 'people-outline', 300],
      ['4', '25+', 'Branch Locations', 'headset-outline', 400],
    ]);
  });

  it.each([
    ['1', 'hand-left-outline', 'Trust & Transparency', aboutPalette.warmMustard, /trust/i],
    ['2', 'bulb-outline', 'Customer First', aboutPalette.softOlive, /customers/i],
    ['3', 'flash-outline', 'Innovation', aboutPalette.goldenYellow, /products and services/i],
    ['4', 'shield-checkmark-outline', 'Excellence', aboutPalette.lightGray, /application to disbursement/i],
  ])('core value %s is "%s" in its colour, with a one-sentence description', (id, icon, title, color, theme) => {
    // find gives undefined for an unknown id. The next check then fails, and the guards after it
    // are there for the types.
    const value = coreValues.find((record) => record.id === id);
    expect(value).toMatchObject({ icon: icon, color });
    const text = value && coreValueText(value);
    expect(text?.title).toBe(title);
    expect(text?.description).toMatch(theme);
    // Bounds on the length keep the four descriptions close in size, so a rewritten text must stay
    // within 100 to 120 characters.
    expect(text?.description.length).toBeGreaterThanOrEqual(100);
    expect(text?.description.length).toBeLessThanOrEqual(120);
  });

  it('lists the highlights in order', () => {
    expect(highlights.map((highlight) => highlightText(highlight))).toEqual(['Quick Processing', 'Flexible Terms', 'Zero Hidden Charges', 'Expert Guidance']);
  });
});

describe('particle placement', () => {
  it.each([
    [0, 12, 0, 3000],
    [1, 24, 15, 3500],
    [2, 36, 30, 4000],
    [3, 48, 45, 4500],
    [4, 60, 60, 5000],
    [5, 72, 75, 5500],
    [6, 84, 90, 6000],
    [7, 96, 5, 6500],
  ])('dot %i sits %i%% from the left, %i%% from the top, with a %i ms half-cycle', (index, left, top, halfCycle) => {
    // Worked for dot 7: (7 + 1) x 12 = 96 from the left, 7 x 15 = 105 wrapped to 5 from the top,
    // and 3000 + 7 x 500 = 6500 ms. It is the one row where the wrap matters.
    expect(particlePlacement(index)).toEqual({ leftPercent: left, topPercent: top, halfCycleMs: halfCycle });
  });

  it('draws eight dots', () => {
    // With 12 % a step, a ninth dot would sit at 108 %, beyond the hero's right edge.
    expect(PARTICLE_COUNT).toBe(8);
  });
});
