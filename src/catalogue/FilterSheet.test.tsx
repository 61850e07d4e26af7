/*
 * Drives the filter sheet through a real navigator and its view, as a user would: tap radios, then
 * apply or close. Each case pushes a home page and the sheet on top, so a stack of one afterwards
 * means the sheet has gone and home is left. The onApply spy shows whether the draft choices ever
 * left the sheet.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { Navigator, pageRoute, sheetRoute } from '../shared/navigation/Navigator';
import { NavigatorView, preloadOverlays } from '../shared/navigation/NavigatorView';
import { FilterSheet } from './FilterSheet';
import type { SortKey, TypeFilter } from './filterAndSort';

function openSheet(typeFilter: TypeFilter = 'all', sortKey: SortKey = 'name_asc') {
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => <p>home</p>));
  const onApply = vi.fn();
  render(<NavigatorView navigator={navigator} />);
  // The void keeps the callback from returning the result of push, so act finishes synchronously
  // and the sheet can be queried on the next line.
  act(() => void navigator.push(sheetRoute(() => <FilterSheet typeFilter={typeFilter} sortKey={sortKey} onApply={onApply} />, { scrollControlled: true })));
  return { navigator, onApply };
}

/**
 * Texts of the selected radios in page order, so the app type comes before the sort key.
 */
const checked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

describe('filter sheet', () => {
  // The cases query the sheet without waiting, so the overlays have to be loaded beforehand.
  beforeAll(() => preloadOverlays());

  it('opens on the current choices', () => {
    openSheet('webapp', 'rating_desc');
    expect(checked()).toEqual(['Web Apps Only', 'High Rating First']);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      'All Apps',
      'Web Apps Only',
      'Mobile Apps Only',
      'Name (A-Z)',
      'Name (Z-A)',
      'High Rating First',
    ]);
  });

  it('hands over both choices on "Apply Filters" and closes', () => {
    const { navigator, onApply } = openSheet();
    fireEvent.click(screen.getByRole('radio', { name: /Web Apps Only/ }));
    fireEvent.click(screen.getByRole('radio', { name: /Name \(Z-A\)/ }));
    expect(checked()).toEqual(['Web Apps Only', 'Name (Z-A)']);
    fireEvent.click(screen.getByRole('button', { name: /Apply Filters/ }));
    expect(onApply).toHaveBeenCalledExactlyOnceWith('webapp', 'name_desc');
    expect(navigator.stack).toHaveLength(1);
  });

  it('discards the choices when closed any other way', () => {
    const { navigator, onApply } = openSheet();
    fireEvent.click(screen.getByRole('radio', { name: /Mobile Apps Only/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.stack).toHaveLength(1);
    expect(onApply).not.toHaveBeenCalled();
  });
});
