/*
 * Renders the real About content and checks its title inserts, its bullet list and its support
 * link, whose press is read back from a fake opener's record of addresses.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { fakes } from '@/test/fakes';
import { AboutContent, FEATURES } from './AboutContent';

describe('About content', () => {
  it('puts the app title between double quotes in the bold inserts', () => {
    const { getByText } = render(<AboutContent />);
    expect(getByText(' "Heartlore" app ')).toBeTruthy();
    expect(getByText(' "Heartlore" ')).toBeTruthy();
  });

  it('lists the nine features as bullet paragraphs', () => {
    const { getAllByText } = render(<AboutContent />);
    expect(FEATURES).toHaveLength(9);
    // Anchored at the start, the pattern counts only texts that begin with the bullet, so
    // introductory paragraphs cannot make up for a missing feature.
    expect(getAllByText(/^• /)).toHaveLength(9);
  });

  it('opens the support home in the system browser and stays as it was', () => {
    const { getByRole, getByText } = render(<AboutContent />);
    fireEvent.press(getByRole('link', { name: 'http://localhost:8093/support/home' }));
    expect(fakes.urlOpener.opened).toEqual(['http://localhost:8093/support/home']);
    expect(getByText('with your Sign-In email.')).toBeTruthy();
  });
});
