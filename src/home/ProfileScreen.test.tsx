/*
 * Checks the profile screen through what a user sees and presses: the user's details, the link
 * rows, the log-out and the survey export. Links, log-out and the export itself are mocked, while
 * the user holder and the dialog store are real. An export test queues a result on the mock, opens
 * the format choice, picks a format and reads the dialog that reports the outcome. The mocks and
 * the dialog store outlive a single test, so hooks clear the recorded calls before each test and
 * reset the dialogs after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openSupportMail, openWebPage } from '@/guides/links';
import type { UserProfile } from '@/state/holders';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui';
import { dialogStore } from '@/ui/dialogStore';

import { exportSurveys, type ExportResult } from './export/exportSurveys';
import { ProfileScreen } from './ProfileScreen';

jest.mock('@/guides/links', () => ({
  openWebPage: jest.fn(async () => true),
  openSupportMail: jest.fn(async () => true),
}));
/**
 * The promise never settles, so anything the screen did only after awaiting the log-out would
 * never happen here. The mock prefix lets the hoisted jest.mock factory below refer to this
 * variable.
 */
const mockLogout = jest.fn((..._args: unknown[]) => new Promise<void>(() => {}));
// Only logout is replaced; the user still comes from the real holder. The holder is required
// inside the function because a hoisted factory may not use the file's imports.
jest.mock('@/state/useUser', () => ({
  useUser: () => {
    const { useUserHolder } = jest.requireActual('@/state/holders');
    const [user] = useUserHolder();
    return { user, logout: mockLogout };
  },
}));

// Without a queued result the mock returns undefined, not a promise, so a test that picks a format
// must queue one first.
jest.mock('./export/exportSurveys', () => ({ exportSurveys: jest.fn() }));
const mockExport = jest.mocked(exportSurveys);

const ADA: UserProfile = {
  displayName: 'ada Tester',
  uid: 'auth0|ada',
  photoURL: '',
  email: 'ada@example.org',
};

/**
 * Builds a successful outcome in which nothing was left out or unreadable, so a test names just
 * the counts it is about.
 */
const shared = (changes: Partial<Extract<ExportResult, { kind: 'shared' }>>): ExportResult => ({
  kind: 'shared',
  name: 'f',
  surveys: 2,
  leftOut: 0,
  unreadable: 0,
  ...changes,
});

const renderProfile = (user: UserProfile | null = ADA) =>
  renderWithProviders(<ProfileScreen />, { user });

// Clearing drops recorded calls but keeps implementations, so the link mocks still resolve to true
// and mock.calls[0] is the current test's own first call. Results queued with a Once method are
// kept as well, so each must be used up in the test that queues it.
beforeEach(() => jest.clearAllMocks());
// A dialog left open by one test, such as the one announcing a finished file, would otherwise
// still be in the store for the next. The act wrapper covers state updates in a host that is still
// mounted.
afterEach(() => act(() => dialogStore.reset()));

describe('ProfileScreen', () => {
  it('shows the heading, the user with the first letter as avatar, and the two sections', () => {
    renderProfile();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('ada Tester')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.org')).toBeOnTheScreen();
    // The display name starts with a lowercase letter, so this also proves that the avatar letter
    // is made a capital. A string matches a whole text, so "ada Tester" cannot satisfy it.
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
    // The pattern matches a text that is exactly one capital letter, so it catches any initial,
    // including one taken from the email address.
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
    // With no arguments listed, the call must have had none. Passing logout straight to onPress
    // would hand it the press event and fail here.
    expect(mockLogout).toHaveBeenCalledWith();
  });
});

describe('ProfileScreen export', () => {
  // The dialogs are drawn by DialogHost, not by the screen, so tests that look for an alert need
  // both mounted.
  const renderWithDialogs = () =>
    renderWithProviders(
      <>
        <ProfileScreen />
        <DialogHost />
      </>,
      { user: ADA },
    );
  // The query throws unless exactly one button has this name, so each press also checks the
  // current label of the row or dialog button.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // The result is queued before the format is pressed, since that press starts the export. The
  // async act then lets the resolved promise and the outcome dialog settle before the test goes
  // on.
  const chooseFormat = async (format: 'CSV' | 'GeoJSON', result: ExportResult) => {
    mockExport.mockResolvedValueOnce(result);
    press('Export my surveys');
    expect(screen.getByRole('alert', { name: 'Export my surveys' })).toBeOnTheScreen();
    await act(async () => press(format));
  };

  it('offers the export among the actions, above the log-out', () => {
    renderProfile();
    // Rendered without DialogHost, so the list holds just the screen's own buttons in order, and
    // the last two are the end of the actions.
    const titles = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(titles.slice(-2)).toEqual(['Export my surveys', 'Log out']);
  });

  it.each([
    ['CSV', 'csv'],
    ['GeoJSON', 'geojson'],
  ] as const)('"%s" exports the signed-in user’s surveys as %s', async (button, format) => {
    renderWithDialogs();
    press('Export my surveys');
    expect(
      screen.getByText('Choose a file format: CSV for spreadsheets, GeoJSON for maps.'),
    ).toBeOnTheScreen();
    // The same file name comes back for both formats: the dialog repeats whatever name the export
    // returned, and the format is checked through the call's arguments instead.
    mockExport.mockResolvedValueOnce(shared({ name: 'surveys-2026-12-25.csv', surveys: 127 }));
    await act(async () => press(button));
    expect(mockExport).toHaveBeenCalledWith(
      'auth0|ada',
      format,
      expect.any(Date),
      expect.any(Function),
    );
    // What was made is said: the share sheet or a download alone may go unnoticed.
    expect(screen.getByRole('alert', { name: 'Your file is ready' })).toBeOnTheScreen();
    expect(screen.getByText('surveys-2026-12-25.csv, 127 surveys.')).toBeOnTheScreen();
  });

  it('shows how far the file has got while it is made', async () => {
    renderWithDialogs();
    // A promise runs its executor at once, so finish already holds the real resolve when the
    // export is started. The empty function only gives the variable a value until then.
    let finish: (result: ExportResult) => void = () => {};
    mockExport.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    press('Export my surveys');
    press('CSV');
    expect(screen.getByRole('button', { name: 'Making your file…' })).toBeOnTheScreen();
    // The fourth argument of the export call is the progress callback; calling it by hand stands
    // for the export reporting surveys done and the total.
    const onProgress = mockExport.mock.calls[0][3];
    // 2499 of 5000 is 49.98 percent and the row must say 49%, so the share is rounded down;
    // rounding to the nearest would show 50%.
    act(() => onProgress?.(2499, 5000));
    expect(screen.getByRole('button', { name: 'Making your file… 49%' })).toBeOnTheScreen();
    await act(async () => finish(shared({ surveys: 5000 })));
    expect(screen.getByText('f, 5,000 surveys.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Export my surveys' })).toBeOnTheScreen();
  });

  it('"Cancel" exports nothing, and the row opens the choice again', () => {
    renderWithDialogs();
    press('Export my surveys');
    press('Cancel');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mockExport).not.toHaveBeenCalled();
    press('Export my surveys');
    expect(screen.getByRole('alert', { name: 'Export my surveys' })).toBeOnTheScreen();
  });

  // Each row holds an outcome, the dialog title and the sentences in the order shown: file and
  // count, then surveys left out, then unreadable ones. Counts of 1 and above check singular and
  // plural wording, and a count of 0 must add no sentence.
  it.each([
    [shared({ surveys: 1 }), 'Your file is ready', ['f, 1 survey.']],
    [
      shared({ leftOut: 1 }),
      'Your file is ready',
      ['f, 2 surveys.', '1 survey without a position was left out of the file.'],
    ],
    [
      shared({ leftOut: 3, unreadable: 1 }),
      'Your file is ready',
      [
        'f, 2 surveys.',
        '3 surveys without a position were left out of the file.',
        '1 of your stored surveys could not be read, so it is not in the file. It stays on ' +
          'this device as it was.',
      ],
    ],
    [
      shared({ unreadable: 2 }),
      'Your file is ready',
      [
        'f, 2 surveys.',
        '2 of your stored surveys could not be read, so they are not in the file. They stay ' +
          'on this device as they were.',
      ],
    ],
    [
      { kind: 'empty', unreadable: 0 },
      'No surveys to export',
      ['You have no completed surveys on this device yet.'],
    ],
    [
      { kind: 'empty', unreadable: 1 },
      'No surveys to export',
      [
        '1 of your stored surveys could not be read, so it is not in the file. It stays on ' +
          'this device as it was.',
      ],
    ],
    [
      { kind: 'nothingToMap', leftOut: 2, unreadable: 0 },
      'Nothing to map',
      ['None of your surveys has a position, so there is nothing to put on a map.'],
    ],
    [
      { kind: 'failed' },
      'Could not export your surveys',
      [
        'The file could not be made or shared. Your surveys on this device are unchanged. ' +
          'Please try again.',
      ],
    ],
  ] as [ExportResult, string, string[]][])(
    'after an export with the outcome %j it says "%s"',
    async (result, title, sentences) => {
      renderWithDialogs();
      await chooseFormat('GeoJSON', result);
      expect(screen.getByRole('alert', { name: title })).toBeOnTheScreen();
      // The message must match as a whole, so a missing, extra or reordered sentence fails the
      // test.
      expect(screen.getByText(sentences.join('\n\n'))).toBeOnTheScreen();
      press('OK');
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('starts one export at a time: taps while one runs are ignored', async () => {
    renderWithDialogs();
    let finish: (result: ExportResult) => void = () => {};
    mockExport.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    press('Export my surveys');
    // The second press comes while the format choice is open and must not stack another dialog on
    // it.
    press('Export my surveys');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    press('CSV');
    // The row can still be pressed while the export runs, but must open no choice. Once the export
    // has finished and its dialog is closed, the last press shows that the row works again.
    press('Making your file…');
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => finish(shared({ surveys: 1 })));
    expect(mockExport).toHaveBeenCalledTimes(1);
    press('OK');
    press('Export my surveys');
    expect(screen.getByRole('alert', { name: 'Export my surveys' })).toBeOnTheScreen();
  });
});
