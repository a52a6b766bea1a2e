/*
 * Renders the text elements and checks what a caller can rely on: the role, the style, and the way
 * the caller's own props combine with the defaults. Expected sizes are built from the theme's F
 * and M, so they hold for whatever window size the test environment reports, while font names and
 * some margins are spelled out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FONT_SIZE_BASE as F, SCREEN_SIZE_MULTIPLIER as M } from './theme';
import { A, H1, H2, H3, H4, H5, H6, Mono, P, type TypographyProps } from './typography';

/**
 * Display name, expected role, element and a part of its style. The explicit tuple keeps each
 * position's type; an inferred array would merge them into a union.
 */
type Row = [string, string, ComponentType<TypographyProps>, object];

describe('text elements', () => {
  // P and Mono set no role themselves, and the query finds them as 'text'. H6 expects a margin of
  // 4, half the base of 8 that Mono keeps.
  it.each<Row>([
    ['H1', 'header', H1, { fontFamily: 'proxima-nova-light', fontSize: 1.6 * F * M }],
    ['H2', 'header', H2, { fontFamily: 'proxima-nova-light', lineHeight: 1.8 * F * M }],
    ['H3', 'header', H3, { fontFamily: 'proxima-nova-light', fontSize: 1.4 * F * M }],
    ['H4', 'header', H4, { fontFamily: 'proxima-nova-light', fontSize: 1.25 * F }],
    ['H5', 'header', H5, { fontFamily: 'proxima-nova-light', fontSize: 1.1 * F }],
    ['H6', 'header', H6, { fontFamily: 'proxima-nova-bold', fontSize: F, marginBottom: 4 }],
    ['P', 'text', P, { fontFamily: 'proxima-nova-regular', lineHeight: 1.5 * F }],
    ['A', 'link', A, { fontFamily: 'proxima-nova-bold', color: '#003755' }],
    ['Mono', 'text', Mono, { fontFamily: 'roboto-mono', marginBottom: 8 }],
  ])('%s has role %s and its style', (_, role, Element, style) => {
    render(<Element>Some text</Element>);
    expect(screen.getByRole(role, { name: 'Some text' })).toHaveStyle(style);
  });

  // H1 and H2 share font size and line height, so the capitals are what sets them apart.
  it('sets H1 in capitals only', () => {
    render(
      <>
        <H1>Title</H1>
        <H2>Subtitle</H2>
      </>,
    );
    expect(screen.getByText('Title')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Subtitle')).not.toHaveStyle({ textTransform: 'uppercase' });
  });

  // H3 brings its own margin and colour, so 0 and white can win only if the caller's style comes
  // last.
  it('centres on request and applies the caller style last', () => {
    render(
      <H3 center style={{ marginBottom: 0, color: 'white' }}>
        Title
      </H3>,
    );
    expect(screen.getByText('Title')).toHaveStyle({
      textAlign: 'center',
      marginBottom: 0,
      color: 'white',
    });
  });

  it('passes other options to the text element', () => {
    const onPress = jest.fn();
    render(
      <A numberOfLines={1} onPress={onPress}>
        Privacy policy
      </A>,
    );
    const link = screen.getByRole('link', { name: 'Privacy policy' });
    expect(link).toHaveProp('numberOfLines', 1);
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalled();
  });

  // queryByRole returns null where getByRole would throw, which lets the test assert absence.
  it('lets the caller change the role', () => {
    render(<H6 accessibilityRole="text">Label</H6>);
    expect(screen.queryByRole('header')).toBeNull();
  });
});
