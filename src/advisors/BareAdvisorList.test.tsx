/*
 * Renders the bare list and checks its search through what a user would see: the titles shown and
 * the text in the field. The advisors are copies of one stored record that differ only in id and
 * title, so the title alone decides which rows match.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { storedAdvisor } from '@/test/storedAdvisor';
import { BareAdvisorList } from './BareAdvisorList';
import type { AdvisorRecord } from './directory';

// The bench's baseline: if it filtered wrongly or lost the typed text, the figures it is set against would mean
// nothing.
const advisors = (...titles: string[]): AdvisorRecord[] =>
  titles.map((title, i) => ({ ...storedAdvisor, id: i, title }));

/**
 * Reads the titles in the order they are rendered. The queryAll form returns an empty array when
 * nothing matches, where getAll would throw, and the search for "nobody" relies on that.
 */
const shown = (app: ReturnType<typeof render>) =>
  app.queryAllByTestId(/^bare-row-/).map((row) => row.props.children as string);

describe('bare advisor list', () => {
  it('filters in the change handler, in any case, and lists everyone again when cleared', () => {
    const app = render(
      <BareAdvisorList
        list={advisors('Madame Rosalind', 'Oracle Sky', 'mADAME zORA')}
        searchRowStyle={{}}
        searchStyle={{}}
      />,
    );
    const search = app.getByPlaceholderText('Search');
    fireEvent.changeText(search, 'madame');
    expect(shown(app)).toEqual(['Madame Rosalind', 'mADAME zORA']);
    fireEvent.changeText(search, 'nobody');
    expect(shown(app)).toEqual([]);
    fireEvent.changeText(search, '');
    expect(shown(app)).toEqual(['Madame Rosalind', 'Oracle Sky', 'mADAME zORA']);
  });

  it('keeps the typed text over a list that arrives after it', () => {
    const props = { searchRowStyle: {}, searchStyle: {} };
    const app = render(<BareAdvisorList list={[]} {...props} />);
    fireEvent.changeText(app.getByPlaceholderText('Search'), 'sky');
    // Rendering again keeps the same mounted component, so its state lives on while the list goes
    // from empty to two advisors. The filter must then apply to the new list without another
    // keystroke.
    app.rerender(<BareAdvisorList list={advisors('Madame Rosalind', 'Oracle Sky')} {...props} />);
    expect(shown(app)).toEqual(['Oracle Sky']);
    expect(app.getByPlaceholderText('Search').props.value).toBe('sky');
  });
});
