/*
 * Follows the pager's mouse paging from drawing, through a change of page count, to unmounting, by
 * what the fake lists as attached.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { windowWidth } from '@/common/ui/layout';
import { fakes } from '@/test/fakes';
import { OnboardingPager } from './OnboardingPager';

describe('onboarding pager and the mouse', () => {
  it('lets the mouse turn exactly its pages, one window width each, while it is drawn', () => {
    const view = render(<OnboardingPager threePages onPageShown={() => undefined} />);
    expect(fakes.mousePaging.attached).toEqual([{ pageWidth: windowWidth, pages: 3 }]);
    view.rerender(<OnboardingPager threePages={false} onPageShown={() => undefined} />);
    // Still one entry: the pager's effect depends on the page count, so the old attachment goes
    // before the new one.
    expect(fakes.mousePaging.attached).toEqual([{ pageWidth: windowWidth, pages: 2 }]);
    view.unmount();
    expect(fakes.mousePaging.attached).toEqual([]);
  });
});
