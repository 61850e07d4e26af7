// The "Filter & Sort" sheet of the home catalogue. Choices are a draft until "Apply Filters":
// closing the sheet any other way discards them, so the list always matches the filter button.
import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import type { SortKey, TypeFilter } from './filterAndSort';
import { iconFor } from '../shared/ui/icons';

/**
 * The icons are looked up once, when the module loads, so each component keeps its identity
 * between renders. React remounts an element whose component type changes.
 */
const AppsRounded = iconFor(0xF56D);
const AllAppsIcon = iconFor(0xF68E);
const ApplyIcon = iconFor(0xF634);
const CheckRounded = iconFor(0xE156);
const CloseRounded = iconFor(0xF647);
const PhoneAndroidRounded = iconFor(0xF019B);
const SortByAlphaRounded = iconFor(0xF01A7);
const SortRounded = iconFor(0xF01A8);
const StarRounded = iconFor(0xF01D4);
const TuneRounded = iconFor(0xF0258);
const WebRounded = iconFor(0xF83F);

/**
 * Colours the sheet's gradients, the icon badges and the mark of a selected option. The
 * translucent tints of a selected row are written out in FilterOption as rgba values, so a change
 * here does not reach them.
 */
const HIGHLIGHT = palette.navy;

/**
 * V ties a list to one kind of choice, so a sort key cannot slip into the type options. The value
 * goes into the draft and also serves as the React key, so it must be unique within its list.
 */
type Option<V> = { label: string; icon: ReactNode; value: V };

/**
 * Array order is display order, and the sheet's test checks it. The icons inherit their colour, so
 * they take the white set on the row.
 */
const typeOptions: Option<TypeFilter>[] = [
  { label: 'All Apps', icon: <AllAppsIcon sx={{ color: 'inherit' }} />, value: 'all' },
  { label: 'Web Apps Only', icon: <WebRounded sx={{ color: 'inherit' }} />, value: 'webapp' },
  { label: 'Mobile Apps Only', icon: <PhoneAndroidRounded sx={{ color: 'inherit' }} />, value: 'app' },
];

/**
 * Both name orders share one icon, so the label alone tells them apart.
 */
const sortOptions: Option<SortKey>[] = [
  { label: 'Name (A-Z)', icon: <SortByAlphaRounded sx={{ color: 'inherit' }} />, value: 'name_asc' },
  { label: 'Name (Z-A)', icon: <SortByAlphaRounded sx={{ color: 'inherit' }} />, value: 'name_desc' },
  { label: 'High Rating First', icon: <StarRounded sx={{ color: 'inherit' }} />, value: 'rating_desc' },
];

type Props = {
  /**
   * This and sortKey only seed the draft. A new value passed while the sheet is open does not
   * change the choices on show; a sheet opened later starts from the values it is given then.
   */
  typeFilter: TypeFilter;
  sortKey: SortKey;
  /**
   * Called at most once per press of "Apply Filters", with both values even if only one was
   * changed. The sheet does not wait for a returned promise, so slow work in the handler does not
   * hold it open.
   */
  onApply: (typeFilter: TypeFilter, sortKey: SortKey) => void | Promise<void>;
};

/**
 * Keeps both choices in one draft object, and each tap replaces one half of it. Opened with "all"
 * and "name_asc", a tap on "Web Apps Only" makes the draft "webapp" and "name_asc", and applying
 * passes on exactly that pair. It has to be rendered inside a navigator route, because closing
 * needs both the navigator and the route the sheet sits in.
 */
export function FilterSheet({ typeFilter, sortKey, onApply }: Props) {
  const navigator = useNavigator();
  const route = useRoute();
  const [draft, setDraft] = useState({ typeFilter, sortKey });
  // Removes the sheet's own route by name instead of popping whatever happens to be on top.
  const close = () => navigator.remove(route);
  // The sheet is closed before the choices are handed over. The draft is still readable then,
  // because this function captured it in the render that created it.
  const apply = () => {
    close();
    void onApply(draft.typeFilter, draft.sortKey);
  };

  // The sheet is a column of fixed height in which only the middle part grows and scrolls, so the
  // heading and the apply button stay in view on a short screen. The bottom padding adds the
  // device's safe area to 16px: an inset of 34px gives 50px, and without an inset it stays at
  // 16px.
  return (
    <Box
      role="dialog"
      aria-label="Filter & Sort"
      sx={{
        height: '75vh',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '30px 30px 0 0',
        background: `linear-gradient(180deg, ${palette.black}, ${HIGHLIGHT}, ${palette.black})`,
        color: palette.white,
        fontFamily: fonts.poppins,
      }}
    >
      <Box sx={{ width: 50, height: 5, borderRadius: 3, bgcolor: 'rgba(255,255,255,0.3)', mx: 'auto', mt: '12px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', px: '24px', pt: '20px', pb: '12px' }}>
        <Box sx={{ width: 50, height: 50, borderRadius: '16px', bgcolor: HIGHLIGHT, display: 'grid', placeItems: 'center', flex: 'none' }}>
          <TuneRounded sx={{ color: 'inherit' }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 28, fontWeight: 700, lineHeight: 1.15 }}>
            Filter & Sort
          </Box>
          <Box sx={{ fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>Customize your app discovery</Box>
        </Box>
        <Box
          component="button"
          aria-label="Close"
          onClick={close}
          sx={{ width: 40, height: 40, border: 0, borderRadius: '12px', bgcolor: 'rgba(255,255,255,0.1)', color: palette.white, display: 'grid', placeItems: 'center', cursor: 'pointer', flex: 'none' }}
        >
          <CloseRounded sx={{ color: 'inherit' }} />
        </Box>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', py: '8px' }}>
        <Section title="App Type" icon={<AppsRounded sx={{ fontSize: 20, color: 'inherit' }} />}>
          {typeOptions.map((o) => (
            <FilterOption key={o.value} option={o} selected={draft.typeFilter === o.value} onSelect={() => setDraft((d) => ({ ...d, typeFilter: o.value }))} />
          ))}
        </Section>
        <Box sx={{ height: 25 }} />
        <Section title="Sort By" icon={<SortRounded sx={{ fontSize: 20, color: 'inherit', '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />}>
          {sortOptions.map((o) => (
            <FilterOption key={o.value} option={o} selected={draft.sortKey === o.value} onSelect={() => setDraft((d) => ({ ...d, sortKey: o.value }))} />
          ))}
        </Section>
      </Box>
      <Box sx={{ px: '24px', pt: '12px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Box
          component="button"
          onClick={apply}
          sx={{
            width: '100%',
            height: 60,
            border: 0,
            borderRadius: '20px',
            background: `linear-gradient(90deg, ${HIGHLIGHT}, ${palette.black})`,
            color: palette.white,
            fontFamily: fonts.poppins,
            fontSize: 18,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '8px',
            cursor: 'pointer',
          }}
        >
          <ApplyIcon sx={{ color: 'inherit' }} />
          Apply Filters
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Frames one list of choices and holds no state of its own. The title names both the section and
 * the radiogroup inside it, so assistive technology treats app type and sort order as two separate
 * groups, each with its own selected radio.
 */
function Section({ title, icon, children }: { title: string; icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ borderRadius: '20px', p: '20px', background: 'linear-gradient(135deg, rgba(255,255,255,0.06), rgba(255,255,255,0.02))', border: '1px solid rgba(255,255,255,0.1)' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '20px' }}>
        <Box sx={{ width: 35, height: 35, borderRadius: '10px', bgcolor: HIGHLIGHT, display: 'grid', placeItems: 'center' }}>{icon}</Box>
        <Box component="h3" sx={{ m: 0, fontSize: 20, fontWeight: 600 }}>
          {title}
        </Box>
      </Box>
      <Box role="radiogroup" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * A button that presents itself as a radio. It keeps no selection itself: selected comes from
 * comparing the draft with the option's value, and a tap only reports back through onSelect.
 * Tapping the selected option sets the same value again, so a choice can be changed but not
 * cleared.
 */
function FilterOption<V>({ option, selected, onSelect }: { option: Option<V>; selected: boolean; onSelect: () => void }) {
  // The round mark is drawn for unselected options too and only its fill and check change, so the
  // label keeps the same room in both states.
  return (
    <Box
      component="button"
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        p: '12px',
        borderRadius: '16px',
        cursor: 'pointer',
        color: palette.white,
        textAlign: 'left',
        fontFamily: fonts.poppins,
        transition: 'all 200ms',
        background: selected ? 'linear-gradient(90deg, rgba(20,30,97,0.2), rgba(20,30,97,0.1))' : 'rgba(255,255,255,0.03)',
        border: selected ? '2px solid rgba(20,30,97,0.5)' : '1px solid rgba(255,255,255,0.1)',
        boxShadow: selected ? '0 4px 12px rgba(20,30,97,0.3)' : 'none',
      }}
    >
      <Box sx={{ width: 40, height: 40, borderRadius: '12px', display: 'grid', placeItems: 'center', flex: 'none', bgcolor: selected ? HIGHLIGHT : 'rgba(255,255,255,0.1)' }}>{option.icon}</Box>
      <Box sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{option.label}</Box>
      <Box
        sx={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          transition: 'all 200ms',
          bgcolor: selected ? HIGHLIGHT : 'transparent',
          border: selected ? 'none' : '2px solid rgba(255,255,255,0.3)',
        }}
      >
        {selected && <CheckRounded sx={{ fontSize: 14, color: palette.white }} />}
      </Box>
    </Box>
  );
}
