// The home tab host: five pages in a swiping page view under a translucent bottom bar.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { useItemRoutes } from '../shared/navigation/itemRoutes';
import { useServices } from '../shared/services';
import { fonts } from '../shared/ui/fonts';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import type { ShowAdGate } from '../catalogue/adGates';
import { HomeCatalogueTab } from '../catalogue/HomeCatalogueTab';
import { CategoriesScreen } from '../catalogue/CategoriesScreen';
import { SearchScreen } from '../catalogue/SearchScreen';
import { MyAccountScreen } from '../account/MyAccountScreen';
import { AgentsScreen } from '../agents/AgentsScreen';
import { HomePageView } from './HomePageView';
import { HomeScreenState, type HomeFields } from './HomeScreenState';
import { iconFor } from '../shared/ui/icons';

/**
 * Made once at module load, so each icon stays the same component type from render to render.
 */
const CategoryRounded = iconFor(0xF624);
const HomeRounded = iconFor(0xF7F5);
const PersonRounded = iconFor(0xF0071);
const SearchRounded = iconFor(0xF013D);
const SmartToyRounded = iconFor(0xE5C5);

export type HomeScreenProps = {
  userName: string;
  /** Carried for the pages; none of them shows it. */
  userEmail: string;
  /** Always true: the dark theme is the only one in use. */
  darkMode?: boolean;
  /** Runs before an item opens from the catalogue. */
  adGate: ShowAdGate;
};

/**
 * The position in this list is the page index: entry i must match case i of `buildPage`, and the
 * length must equal HOME_PAGE_COUNT, since the page controller clamps any higher index to the last
 * page. Labels double as React keys, so they must differ. The icons inherit their colour from the
 * button around them.
 */
const tabs: { label: string; icon: ReactNode }[] = [
  { label: 'Home', icon: <HomeRounded sx={{ fontSize: 24, color: 'inherit' }} /> },
  { label: 'Search', icon: <SearchRounded sx={{ fontSize: 24, color: 'inherit' }} /> },
  { label: 'Categories', icon: <CategoryRounded sx={{ fontSize: 24, color: 'inherit' }} /> },
  { label: 'AI Agents', icon: <SmartToyRounded sx={{ fontSize: 24, color: 'inherit' }} /> },
  { label: 'Account', icon: <PersonRounded sx={{ fontSize: 24, color: 'inherit' }} /> },
];

/**
 * The highlighted tab changes in two ways. A tap goes through `selectTab`, which sets `currentTab`
 * at once and then animates the pages; a swipe moves the page controller, which reports each new
 * centre page back to the state.
 */
export function HomeScreen({ userName, adGate, darkMode = true }: HomeScreenProps) {
  const { db } = useServices();
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useItemRoutes();
  // The state builds the home catalogue from these same dependencies and runs it for the host's
  // whole life. No clock is passed, so the page controller uses the default frame clock.
  const [state, fields] = useScreenState<HomeFields, HomeScreenState>(() => new HomeScreenState({ db, adGate, navigator, route, routes }));

  // Called for the pages in view only: at rest on position 2 that is page 2, at 1.4 it is pages 1
  // and 2. A page that leaves is unmounted and loses its component state, which is why the home
  // tab receives `state.catalogue` from the host instead of creating its own.
  const buildPage = (index: number): ReactNode => {
    switch (index) {
      case 0:
        return <HomeCatalogueTab state={state.catalogue} userName={userName} />;
      case 1:
        return <SearchScreen />;
      case 2:
        return <CategoriesScreen userName={userName} />;
      case 3:
        return <AgentsScreen />;
      // Stands for index 4, the last page. The controller keeps positions between 0 and 4, so no
      // other index gets here.
      default:
        return <MyAccountScreen />;
    }
  };

  // The page view fills the whole box and runs on behind the 80-pixel bar, so a page needs bottom
  // room of its own for its last content to clear the bar.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: darkMode ? palette.night : palette.mist }}>
      <HomePageView controller={state.pageController} buildPage={buildPage} />
      <Box
        component="nav"
        aria-label="Home tabs"
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 80,
          borderRadius: '20px',
          background: darkMode ? 'linear-gradient(180deg, rgba(26,26,46,0.9), rgba(15,15,26,0.9))' : 'rgba(255,255,255,0.9)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          px: '8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          zIndex: 10,
        }}
      >
        {tabs.map((t, i) => (
          <NavItem key={t.label} label={t.label} icon={t.icon} selected={fields.currentTab === i} darkMode={darkMode} onSelect={() => state.selectTab(i)} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Holds no state: the selection comes from the host. When not selected, `aria-current` is
 * undefined, so React leaves the attribute out.
 */
function NavItem({ label, icon, selected, darkMode, onSelect }: { label: string; icon: ReactNode; selected: boolean; darkMode: boolean; onSelect: () => void }) {
  // Shared by the button, whose colour the icon inherits, and the label. Once selected the two
  // part: the icon turns amber, the label white or navy.
  const idle = darkMode ? 'rgba(255,255,255,0.6)' : 'rgba(20,30,97,0.6)';
  return (
    <Box
      component="button"
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={onSelect}
      sx={{
        border: 0,
        p: '12px',
        borderRadius: '16px',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '4px',
        transition: 'background-color 200ms',
        bgcolor: selected ? (darkMode ? palette.navy : '#ECF0FD') : 'transparent',
        color: selected ? palette.amber : idle,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{ fontFamily: fonts.poppins, fontSize: 12, lineHeight: 1, fontWeight: selected ? 600 : 400, color: selected ? (darkMode ? palette.white : palette.navy) : idle }}
      >
        {label}
      </Box>
    </Box>
  );
}
