import { fireEvent, screen } from '@testing-library/react-native';

import { openSupportMail, openWebPage } from '@/guides/links';
import type { UserProfile } from '@/state/holders';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ProfileScreen } from './ProfileScreen';

jest.mock('@/guides/links', () => ({
  openWebPage: jest.fn(async () => true),
  openSupportMail: jest.fn(async () => true),
}));
const mockLogout = jest.fn((..._args: unknown[]) => new Promise<void>(() => {}));
jest.mock('@/state/useUser', () => ({
  useUser: () => {
    const { useUserHolder } = jest.requireActual('@/state/holders');
    const [user] = useUserHolder();
    return { user, logout: mockLogout };
  },
}));

const ADA: UserProfile = {
  displayName: 'ada Tester',
  uid: 'auth0|ada',
  photoURL: '',
  email: 'ada@example.org',
};

const renderProfile = (user: UserProfile | null = ADA) =>
  renderWithProviders(<ProfileScreen />, { user });

beforeEach(() => jest.clearAllMocks());

describe('ProfileScreen', () => {
  it('shows the heading, the user with the first letter as avatar, and the two sections', () => {
    renderProfile();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('ada Tester')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.org')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile.avatar.picture')).toBeNull();
    expect(screen.getByText('Links')).toBeOnTheScreen();
    expect(screen.getByText('Actions')).toBeOnTheScreen();
  });

  it('shows the picture when the user has one', () => {
    renderProfile({ ...ADA, photoURL: 'https://example.org/ada.png' });
    expect(screen.getByTestId('profile.avatar.picture').props.source).toEqual({
      uri: 'https://example.org/ada.png',
    });
    expect(screen.queryByText('A')).toBeNull();
  });

  it('opens without a display name: empty avatar and name', () => {
    renderProfile({ uid: 'auth0|anon', email: 'anon@example.org' });
    expect(screen.getByText('anon@example.org')).toBeOnTheScreen();
    expect(screen.getByTestId('profile.avatar')).toBeOnTheScreen();
    expect(screen.queryByText(/^[A-Z]$/)).toBeNull();
  });

  it.each([
    ['Citizen Science Map', '/research/citizen-science/citizen-science-map/'],
    ['About Corvanta', '/'],
    ['Privacy Policy', '/survey-app-privacy-policy/'],
  ])('"%s" opens %s of the website in the app', (title, path) => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(openWebPage).toHaveBeenCalledWith(path);
    expect(openSupportMail).not.toHaveBeenCalled();
  });

  it('"Support" opens the mail composer', () => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Support' }));
    expect(openSupportMail).toHaveBeenCalledTimes(1);
    expect(openWebPage).not.toHaveBeenCalled();
  });

  it('"Log out" logs out with the default at once, without waiting or asking', () => {
    renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(mockLogout).toHaveBeenCalledWith();
  });
});
