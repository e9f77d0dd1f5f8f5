import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { AuthContextValue } from '@/session/AuthProvider';

import { GlobalHeader } from '../GlobalHeader';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

let mockSession: Pick<AuthContextValue, 'user'> = { user: null };
jest.mock('@/session/AuthProvider', () => ({ useAuth: () => mockSession }));

jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 47, bottom: 34, left: 0, right: 0 }) }));

function windowOf(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

beforeEach(() => {
  mockPush.mockClear();
  windowOf(390);
});
afterEach(() => jest.restoreAllMocks());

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

    const logo = screen.getByRole('image', { name: 'OrvaneQuelmar' });
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 100, height: 35 });
    expect(StyleSheet.flatten(screen.getByTestId('global-header').props.style)).toMatchObject({ paddingTop: 57, backgroundColor: '#FFFFFF' });
  });

  it.each([
    [339, 70, 25, 10],
    [340, 90, 30, 11],
    [374, 90, 30, 11],
    [375, 100, 35, 12],
    [419, 100, 35, 12],
    [420, 120, 40, 12],
  ])('at %p points the logo box is %p x %p and the button text %p', (width, logoWidth, logoHeight, fontSize) => {
    windowOf(width);
    mockSession = { user: null };
    render(<GlobalHeader />);

    expect(StyleSheet.flatten(screen.getByRole('image').props.style)).toMatchObject({ width: logoWidth, height: logoHeight });
    expect(StyleSheet.flatten(screen.getByText('Sign in').props.style)).toMatchObject({ fontSize, fontWeight: '600' });
  });

  it('keeps the sizes it was first drawn with when the window later changes', () => {
    windowOf(340);
    mockSession = { user: null };
    const { rerender } = render(<GlobalHeader />);
    windowOf(800);
    rerender(<GlobalHeader />);

    expect(StyleSheet.flatten(screen.getByRole('image').props.style)).toMatchObject({ width: 90, height: 30 });
  });
});
