/*
 * Checks the header's button, logo and sizes against a replaced router, session, safe area and
 * window. Each test sets the window width and the session first and renders afterwards, because
 * the header reads both while it draws. The logo is measured from its flattened style, since no
 * real layout happens here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { AuthContextValue } from '@/session/AuthProvider';

import { GlobalHeader } from '../GlobalHeader';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other statements and lets a factory
 * refer to outside variables only when their names start with it.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * Read inside the useAuth closure on every call, so a test changes the session by assigning a new
 * object before it renders.
 */
let mockSession: Pick<AuthContextValue, 'user'> = { user: null };
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => mockSession }));

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));

function windowOf(width: number) {
  // Spying again on an already spied method reuses the same mock, so a second call within a test
  // simply replaces the reported width.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

beforeEach(() => {
  mockPush.mockClear();
  windowOf(390);
});
afterEach(() => jest.restoreAllMocks());

/** The logo as drawn (at its own proportions) and the box it takes in the row, margins included. */
function logoLayout() {
  // The style may be an array, so it is flattened before its numbers are read. Margins that are
  // not set count as 0.
  const style = StyleSheet.flatten(screen.getByRole('image').props.style) as { width: number; height: number; marginHorizontal?: number; marginVertical?: number };
  // Rounds to two decimals, so 30 × 1000 / 350 = 85.714… compares equal to 85.71.
  const round = (n: number) => Math.round(n * 100) / 100;
  return {
    drawn: [round(style.width), round(style.height)],
    box: [round(style.width + 2 * (style.marginHorizontal ?? 0)), round(style.height + 2 * (style.marginVertical ?? 0))],
  };
}

describe('GlobalHeader', () => {
  it.each([
    ['signed out', null, 'Sign in', '/auth/login'],
    ['signed in', { name: 'Asha Rao' }, 'Apply Now', '/applications/new'],
  ])('%s: the button reads "%s" and pushes %s', (_case, user, label, target) => {
    mockSession = { user };
    render(<GlobalHeader />);

    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(mockPush).toHaveBeenCalledWith(target);
  });

  it('shows the logo and reaches under the status bar', () => {
    mockSession = { user: null };
    render(<GlobalHeader />);

    expect(screen.getByRole('image', { name: 'OrvaneQuelmar' })).toBeTruthy();
    expect(logoLayout()).toEqual({ drawn: [100, 35], box: [100, 35] });
    // The top padding is the replaced inset of 47 plus 10 of the header's own.
    expect(StyleSheet.flatten(screen.getByTestId('global-header').props.style)).toMatchObject({ paddingTop: 57, backgroundColor: '#FFFFFF' });
  });

  // The 1000 × 350 logo is drawn at its own proportions, centred in its box.
  it.each([
    [339, [70, 25], [70, 24.5], 10],
    [340, [90, 30], [85.71, 30], 11],
    [374, [90, 30], [85.71, 30], 11],
    [375, [100, 35], [100, 35], 12],
    [419, [100, 35], [100, 35], 12],
    [420, [120, 40], [114.29, 40], 12],
  ])('at %p points the logo box is %p, the logo %p and the button text %p', (width, box, drawn, fontSize) => {
    // The logo takes the largest size that fits its box. At 339 points the width limits it: 70
    // wide gives 70 × 0.35 = 24.5 high. At 340 the height does: 30 high gives 85.71 wide, and
    // margins fill the box up to 90.
    windowOf(width);
    mockSession = { user: null };
    render(<GlobalHeader />);

    expect(logoLayout()).toEqual({ drawn, box });
    expect(StyleSheet.flatten(screen.getByText('Sign in').props.style)).toMatchObject({ fontSize, fontWeight: '600' });
  });

  it('keeps the sizes it was first drawn with when the window later changes', () => {
    windowOf(340);
    mockSession = { user: null };
    const { rerender } = render(<GlobalHeader />);
    // 800 points would call for the 120 by 40 box, so still finding 90 by 30 shows that the new
    // width was not picked up on the rerender.
    windowOf(800);
    rerender(<GlobalHeader />);

    expect(logoLayout().box).toEqual([90, 30]);
  });
});
