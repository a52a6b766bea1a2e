/*
 * Renders the survey info screen with real entries for a river or an ocean survey and checks it
 * through roles, labels and test ids. The cases cover the order of the list, independent opening
 * and closing, and the layout of groups and photographs at phone width. Entries start closed, so a
 * case has to press one before it can look at its groups.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SurveyType } from '@/model/survey';
import { renderWithProviders } from '@/test/renderWithProviders';

import { SurveyInfoScreen } from './SurveyInfoScreen';

/**
 * Taken from the component itself, because the screen does not export its props type.
 */
type ScreenProps = Parameters<typeof SurveyInfoScreen>[0];

/**
 * Supplies only the route, the one prop the screen reads; the cast stands in for the navigation
 * object that the full type asks for.
 */
function renderInfo(surveyType: SurveyType) {
  const props = { route: { key: 'info', name: 'SurveyInfo', params: { surveyType } } };
  return renderWithProviders(<SurveyInfoScreen {...(props as unknown as ScreenProps)} />);
}

/**
 * Looks the row up anew on each call, so the state checked is the one after the latest press. It
 * throws unless exactly one button bears the name.
 */
const entry = (name: string) => screen.getByRole('button', { name });
/**
 * Uses queryAll so that a closed entry yields an empty array instead of an error, which lets a
 * case assert that nothing is shown.
 */
const groupsOf = (id: string) => screen.queryAllByTestId(`info.${id}.group`);

describe('SurveyInfoScreen', () => {
  // Each row fills the test name in order: the survey type, the title expected fifth, and the
  // number of clothing groups.
  it.each([
    ['river', 'Other plastics', 5],
    ['ocean', 'Fishing gear', 3],
  ] as const)('%s list: %s fifth, %i clothing groups', (type, fifth, groupCount) => {
    renderInfo(type);
    expect(screen.getByRole('header', { name: 'Examples of Debris' })).toBeOnTheScreen();
    // Read before any press, while the entry rows are the only buttons on the screen; the count of
    // eight relies on that.
    const titles = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(titles).toHaveLength(8);
    // Index 4 is the fifth row.
    expect(titles[4]).toBe(fifth);
    fireEvent.press(entry('Clothing & Textiles'));
    expect(groupsOf('clothing')).toHaveLength(groupCount);
  });

  it('opens entries independently; a tap closes only the entry tapped', () => {
    renderInfo('river');
    expect(groupsOf('hard')).toHaveLength(0);
    fireEvent.press(entry('Hard plastics'));
    fireEvent.press(entry('Foam'));
    expect(entry('Hard plastics')).toBeExpanded();
    expect(entry('Foam')).toBeExpanded();
    expect(entry('Soft plastics')).toBeCollapsed();
    expect(screen.getByText('Containers (detergents, oil, etc.)')).toBeOnTheScreen();
    expect(screen.getByText('Foam cup')).toBeOnTheScreen();

    // The second press on the same entry has to remove its texts while Foam, opened after it,
    // stays as it was.
    fireEvent.press(entry('Hard plastics'));
    expect(entry('Hard plastics')).toBeCollapsed();
    expect(entry('Foam')).toBeExpanded();
    expect(screen.queryByText('Containers (detergents, oil, etc.)')).toBeNull();
    expect(screen.getByText('Foam cup')).toBeOnTheScreen();
  });

  it('shows the description above the groups of an open entry', () => {
    renderInfo('ocean');
    fireEvent.press(entry('Organic'));
    // A regular expression, since the phrase is only part of a longer description.
    expect(screen.getByText(/a coherent patch larger than a beach towel/)).toBeOnTheScreen();
  });

  it('shows the organic photographs without any group title', () => {
    renderInfo('ocean');
    fireEvent.press(entry('Organic'));
    const groups = groupsOf('organic');
    expect(groups).toHaveLength(2);
    for (const group of groups) {
      // Searched within the group, because the screen's own title is a header too and would
      // otherwise be found.
      expect(within(group).queryAllByRole('header')).toHaveLength(0);
      expect(within(group).getAllByTestId('info.organic.group.photo')).toHaveLength(2);
    }
  });

  it('shows bottles as one titled group of four photographs, two to a line', () => {
    renderInfo('river');
    fireEvent.press(entry('Bottles'));
    // Taking the rest into others proves there is exactly one group.
    const [group, ...others] = groupsOf('bottles');
    expect(others).toHaveLength(0);
    expect(within(group).getByRole('header', { name: 'Typical small PET bottle' })).toBeTruthy();
    const photos = within(group).getAllByTestId('info.bottles.group.photo');
    expect(photos).toHaveLength(4);
    // Two photographs of 48.5 % fill 97 % of a line, so a third has to wrap.
    expect(photos[0]).toHaveStyle({ width: '48.5%' });
  });

  it('gives each group the full width on a phone', () => {
    renderInfo('river');
    fireEvent.press(entry('Soft plastics'));
    // The tablet counterpart, with 49.25 %, has its own test file because the window must be set
    // before the kit loads.
    expect(StyleSheet.flatten(groupsOf('soft')[0].props.style).width).toBe('100%');
  });
});
