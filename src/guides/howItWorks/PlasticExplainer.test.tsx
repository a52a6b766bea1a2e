/*
 * Renders one category row, built from the first entry of the river list, and checks its texts,
 * its photographs and the caption that follows from `isGood`.
 */
import { render, screen } from '@testing-library/react-native';

import { riverExplainers, type ExplainerRow } from './explainers';
import { PlasticExplainer } from './PlasticExplainer';

const hard = riverExplainers()[0];
/**
 * Puts the same verdict on each example of a copied row. The spreads matter: `items` is shared
 * with the definitions, so changing it in place would leak into other tests.
 */
const withVerdict = (isGood?: boolean): ExplainerRow => ({
  ...hard,
  items: hard.items.map((example) => ({ ...example, isGood })),
});

describe('PlasticExplainer', () => {
  it('shows the title, the examples in words, the short label and four photographs', () => {
    render(<PlasticExplainer item={hard} />);
    expect(screen.getByRole('header', { name: 'Hard plastics' })).toBeOnTheScreen();
    expect(screen.getByText(/^Rigid plastic items/)).toBeOnTheScreen();
    expect(screen.getByText('Hard')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getAllByTestId('guide.explainer.hard.photo')).toHaveLength(4);
  });

  it.each([
    [true, 'Yes', 'No', '#1E6600'],
    [false, 'No', 'Yes', '#B0001F'],
  ])('an example with isGood %s is captioned %s', (isGood, shown, absent, colour) => {
    render(<PlasticExplainer item={withVerdict(isGood)} />);
    const captions = screen.getAllByText(shown);
    // The verdict was set on all four examples, so its word appears four times.
    expect(captions).toHaveLength(4);
    expect(captions[0]).toHaveStyle({ color: colour });
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('an example without a verdict has no caption', () => {
    render(<PlasticExplainer item={withVerdict(undefined)} />);
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.queryByText('No')).toBeNull();
  });
});
