/*
 * Draws the details page of one web app from a Firestore snapshot. The page component obtains a
 * screen state object built from the snapshot and the app's services, then hands its changing
 * values down to the sections as plain props. Actions go the other way: the web app button, the
 * privacy link and the menu call methods on that object, and new values come back through the
 * hook. The item's own fields are read once and stay fixed, while the view count, five-star count,
 * developer address and reviews can change after the first draw. An item without data gets a short
 * notice instead.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import { memo, useState } from 'react';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { motion } from 'motion/react';
import type { DocumentSnapshot } from 'firebase/firestore';
import { Cubic } from '../shared/animation/curves';
import { pageRoute } from '../shared/navigation/Navigator';
import { useNavigator, useRoute } from '../shared/navigation/context';
import { fonts } from '../shared/ui/fonts';
import { namedIcons } from '../shared/ui/icons';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { useServices } from '../shared/services';
import { isWebUrl } from '../shared/safeUrl';
import { NOT_AVAILABLE, type WebAppPageFields } from '../shared/records/AppRecord';
import { WebAppDetailScreenState, type WebAppDetailFields } from './WebAppDetailScreenState';
import { AppPageMenu } from './AppPageMenu';
import { webAppDetailDialogs, WebAppReviewForm, WebAppReviewsSection } from './WebAppReviewsSection';
import { BLUE_ACCENT, CollapsingPage, DescriptionSection, ItemHeader, NoDataPage, panel, PanelHeading, PrivacyPolicyLink, SlideIn } from './itemPageFrame';
import { ScreenshotViewer } from './ScreenshotViewer';
import { useItemPageRoutes } from './itemPageRoutes';

const { info: InfoOutlinedIcon, openWebApp: OpenWebAppIcon } = namedIcons;

/**
 * The third number puts a control point above 1, so an animation on this curve runs past its end
 * value and settles back. A screenshot scaling from 0 to 1 grows slightly larger than full size
 * before it comes to rest.
 */
const backOut = new Cubic(0.175, 0.885, 0.32, 1.275);

export function WebAppDetailScreen({ snapshot }: { snapshot: DocumentSnapshot }) {
  const services = useServices();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const routes = useItemPageRoutes();
  // The page's route stands for this opening: the view is counted once for it.
  const opening = useRoute();
  // The factory passes everything the state object needs, including the reply dialog. Leaving out
  // `dialogs` would still compile, but the state would fall back to a dialog that builds null, so
  // a reply would open nothing visible.
  const [screen, state] = useScreenState<WebAppDetailFields, WebAppDetailScreenState>(
    () => new WebAppDetailScreenState({ snapshot, services, navigator, messenger, routes, opening, dialogs: webAppDetailDialogs }),
  );
  // Set once in the state's constructor, so this object keeps its identity while counts, reviews
  // and form text change. The memoised sections below depend on that.
  const fields = screen.fields;
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render. The state skips the view count for an item that does not exist, so the
  // notice page writes nothing.
  if (!fields) return <NoDataPage title="Quorvex" text="Web app data not available." />;
  // The header is a function because its look depends on the collapse value the frame passes in.
  // The review form is drawn only while a viewer is known, and its spacer sits in the same
  // condition so that no double gap is left without it. The review list is drawn either way.
  return (
    <Box
      data-testid="webapp-detail"
      role="main"
      aria-label="Web app page"
      sx={{ position: 'absolute', inset: 0, background: palette.black, color: palette.white, fontFamily: fonts.roboto, '& *': { fontFamily: fonts.roboto } }}
    >
      <CollapsingPage
        header={(collapse) => (
          <ItemHeader name={fields.name} logoUrl={fields.logoUrl} collapse={collapse} actions={<AppPageMenu items={screen.buildMenuItems()} onSelected={(v) => screen.onMenuSelected(v)} />} />
        )}
      >
        <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.5 }} style={{ padding: 20 }}>
          <Box sx={{ height: 10 }} />
          <StatsSection screen={screen} viewCount={state.viewCount} fiveStarCount={state.fiveStarCount} />
          <Box sx={{ height: 30 }} />
          <ScreenshotsSection urls={fields.screenshotUrls} />
          <Box sx={{ height: 30 }} />
          <DescriptionSection text={fields.description} />
          <Box sx={{ height: 30 }} />
          <DetailsCard fields={fields} developerEmail={state.developerEmail} screen={screen} />
          {state.viewer !== null && (
            <>
              <Box sx={{ height: 30 }} />
              <WebAppReviewForm page={screen} reviewText={state.reviewText} rating={state.rating} />
            </>
          )}
          <Box sx={{ height: 30 }} />
          <WebAppReviewsSection page={screen} reviews={state.reviews} developerEmail={state.developerEmail} viewer={state.viewer} />
        </motion.div>
      </CollapsingPage>
    </Box>
  );
}


/**
 * Takes the two counts as props rather than reading them from `screen`, so they follow the state
 * the page was rendered with. Its button opens the web app inside this app; the menu's "Visit Web
 * App" takes the other way, through the URL launcher.
 */
function StatsSection({ screen, viewCount, fiveStarCount }: { screen: WebAppDetailScreenState; viewCount: number; fiveStarCount: number }) {
  return (
    <motion.div initial={{ opacity: 0, y: '20%' }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.5, delay: 0.3 }}>
      <Card elevation={5} sx={{ borderRadius: '15px', p: '20px', background: `linear-gradient(135deg, ${palette.blue}, ${palette.navy})`, color: palette.white }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          <StatTile label="Views" value={viewCount} color={palette.white} />
          <StatTile label="5 Stars" value={fiveStarCount} color={palette.yellow} />
        </Box>
        <Box sx={{ height: 20 }} />
        <Button
          variant="contained"
          fullWidth
          onClick={() => screen.openWebApp()}
          startIcon={<OpenWebAppIcon />}
          sx={{ background: palette.white, color: palette.navy, borderRadius: '30px', py: 1.5, textTransform: 'none', fontSize: 18, fontWeight: 700 }}
        >
          View Web App
        </Button>
      </Card>
    </motion.div>
  );
}

/**
 * The label also forms the test id, spaces included: "5 Stars" gives `stat-5 Stars`. Changing a
 * label therefore changes both the accessible name and the id that tests look up.
 */
function StatTile({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ textAlign: 'center' }}>
      <Typography sx={{ fontSize: 16, color: 'rgba(255,255,255,0.7)' }}>{label}</Typography>
      <Typography data-testid={`stat-${label}`} sx={{ fontSize: 26, fontWeight: 700, color }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Memoised on `urls`, which comes from the fixed item fields, so typing a review or receiving a
 * new count does not render the whole strip again. Building a new array for this prop on each
 * render would undo that.
 */
const ScreenshotsSection = memo(function ScreenshotsSection({ urls }: { urls: string[] }) {
  const navigator = useNavigator();
  // Each opening pushes a new viewer route on top of this page. The push result is dropped on
  // purpose with `void`, as nothing here waits for the viewer to close.
  const onOpen = (url: string) => void navigator.push(pageRoute(() => <ScreenshotViewer url={url} />));
  // The 220-pixel box is the same for the empty text and the strip, so the sections below sit at
  // the same height in both cases. Screenshots start 0.1 s apart: the first at 0 s, the third at
  // 0.2 s. The index is part of the key so that the same URL listed twice still gives two distinct
  // keys.
  return (
    <Box component="section" aria-label="Screenshots">
      <SlideIn delay={0.6} from={{ x: '-20%' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.white }}>
          Screenshots
        </Typography>
      </SlideIn>
      <Box sx={{ height: 10 }} />
      <Box sx={{ height: 220 }}>
        {urls.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: palette.grey }}>No screenshots available</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: '100%', alignItems: 'flex-start' }}>
            {urls.map((url, n) => (
              <motion.div
                key={`${n}-${url}`}
                initial={{ scale: 0 }}
                animate={{ scale: 1 }}
                transition={{ duration: 0.5, delay: n * 0.1, ease: backOut.points }}
                style={{ flex: '0 0 auto' }}
              >
                <Screenshot url={url} onOpen={() => onOpen(url)} />
              </motion.div>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});

/**
 * Each screenshot keeps its own loaded flag, so one slow image does not hold back the others.
 */
function Screenshot({ url, onOpen }: { url: string; onOpen: () => void }) {
  const [loaded, setLoaded] = useState(false);
  // The image is mounted from the start but transparent, because it has to be in the page to load
  // and fire `onLoad`, which then removes the spinner and shows it. The address is checked before
  // it becomes an image source, since it comes from stored item data.
  return (
    <Box
      component="button"
      type="button"
      aria-label="Open screenshot"
      onClick={onOpen}
      sx={{ position: 'relative', width: 200, height: 200, p: 0, border: 0, borderRadius: '15px', overflow: 'hidden', background: palette.charcoal, cursor: 'pointer' }}
    >
      {!loaded && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading screenshot" size={32} />
        </Box>
      )}
      {isWebUrl(url) && (
        <Box component="img" src={url} alt="" onLoad={() => setLoaded(true)} sx={{ width: 200, height: 200, objectFit: 'cover', display: 'block', opacity: loaded ? 1 : 0 }} />
      )}
    </Box>
  );
}

/**
 * Memoised like the screenshots, but `developerEmail` comes from the page state, so the card draws
 * again when that address arrives or changes.
 */
const DetailsCard = memo(function DetailsCard({ fields, developerEmail, screen }: { fields: WebAppPageFields; developerEmail: string | null; screen: WebAppDetailScreenState }) {
  // The address is null until the state has read it, and the row shows the not-available text
  // meanwhile. Labels must stay unique, as they serve as React keys and test ids.
  const rows: [string, string][] = [
    ['Offered by', fields.offeredBy],
    ['Developer Email', developerEmail ?? NOT_AVAILABLE],
    ['Category', fields.category],
  ];
  // The delays make the card fill from the top: icon at 0.8 s, title at 1 s, then the three rows
  // at 1.1, 1.2 and 1.3 s. A further row would follow at 1.4 s without other changes.
  return (
    <Box component="section" aria-label="App Details" sx={panel}>
      <PanelHeading icon={<InfoOutlinedIcon sx={{ color: BLUE_ACCENT }} />} title="App Details" iconDelay={0.8} titleDelay={1} />
      <Box sx={{ height: 10 }} />
      {rows.map(([label, value], i) => (
        <SlideIn key={label} delay={1.1 + i * 0.1} from={{}}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.75 }}>
            <Box sx={{ width: 6, height: 6, mt: '9px', borderRadius: '50%', background: BLUE_ACCENT, flexShrink: 0 }} />
            <Typography sx={{ fontSize: 16, wordBreak: 'break-word' }}>
              <Box component="span" sx={{ fontWeight: 600, color: palette.white }}>
                {label}:{' '}
              </Box>
              <Box component="span" data-testid={`detail-${label}`} sx={{ color: palette.grey }}>
                {value}
              </Box>
            </Typography>
          </Box>
        </SlideIn>
      ))}
      <PrivacyPolicyLink onOpen={() => screen.openPrivacyPolicy()} />
    </Box>
  );
});
