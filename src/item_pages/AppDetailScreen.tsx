/*
 * Renders the detail page of one app from its Firestore snapshot. The two exported screens differ
 * in the state class they create; AppDetailPage collects the services, navigator, messenger and
 * routes from hooks and passes them to that class. From then on the item's own data is read from
 * screen.fields, changing values such as progress, downloads and reviews from state, and user
 * actions go back as calls on screen. Sections that do not depend on progress are memoised, so the
 * props they receive must keep their identity between renders.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import { memo, useState } from 'react';
import { Box, Button, Card, LinearProgress, Skeleton, Typography } from '@mui/material';
import { motion, type Easing } from 'motion/react';
import type { DocumentSnapshot } from 'firebase/firestore';
import { ease, easeInOut, elasticOut } from '../shared/animation/curves';
import { pageRoute } from '../shared/navigation/Navigator';
import { useNavigator } from '../shared/navigation/context';
import { fonts } from '../shared/ui/fonts';
import { useMessenger } from '../shared/ui/MessengerView';
import { palette } from '../shared/ui/palette';
import { useScreenState } from '../shared/ui/useScreenState';
import { useServices } from '../shared/services';
import { isWebUrl } from '../shared/safeUrl';
import { NOT_AVAILABLE, type AppPageFields } from '../shared/records/AppRecord';
import { AppDetailScreenState, PurchasedAppDetailScreenState, type AppDetailDeps, type AppDetailFields } from './AppDetailScreenState';
import { appDetailDialogs, ReviewForm, ReviewsSection } from './AppReviewsSection';
import { ScreenshotViewer } from './ScreenshotViewer';
import { AppPageMenu } from './AppPageMenu';
import { BLUE_ACCENT, CollapsingPage, DescriptionSection, ItemHeader, NoDataPage, panel, PanelHeading, PrivacyPolicyLink } from './itemPageFrame';
import { useItemPageRoutes } from './itemPageRoutes';
import { namedIcons } from '../shared/ui/icons';

const { download: DownloadIcon, info: InfoOutlinedIcon } = namedIcons;


/**
 * Created once at module level, so every render passes Motion the same easing function. Motion
 * takes a plain function of time, so the arrow wraps the curve's method and keeps it bound to its
 * object; the other curves are passed as points instead.
 */
const elasticRise = elasticOut(0.4);
const rise: Easing = (t) => elasticRise.transform(t);

type Props = { snapshot: DocumentSnapshot };

export function AppDetailScreen({ snapshot }: Props) {
  return <AppDetailPage snapshot={snapshot} create={(deps) => new AppDetailScreenState(deps)} />;
}

/**
 * Same layout as the ordinary page. Whatever differs in behaviour has to come from
 * PurchasedAppDetailScreenState, since the create function is the one thing that changes here.
 */
export function PurchasedAppDetailScreen({ snapshot }: Props) {
  return <AppDetailPage snapshot={snapshot} create={(deps) => new PurchasedAppDetailScreenState(deps)} />;
}

/**
 * Shared body of both screens. The Props snapshot goes into the state object through create, and
 * the rendering below never reads the snapshot directly, so the way stored fields are interpreted
 * stays in the state class.
 */
function AppDetailPage({ snapshot, create }: Props & { create: (deps: AppDetailDeps) => AppDetailScreenState }) {
  const services = useServices();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const routes = useItemPageRoutes();
  // Returns the long-lived state object first and its current values second. The first is used for
  // calls and item fields, the second for whatever changes while the page is open.
  const [screen, state] = useScreenState<AppDetailFields, AppDetailScreenState>(() =>
    create({ snapshot, services, navigator, messenger, routes, dialogs: appDetailDialogs }),
  );
  const fields = screen.fields;
  // This return has to stay below all the hooks above, because React needs the same hooks in the
  // same order on every render. Past this point fields is not null, and the sections rely on that.
  if (!fields) return <NoDataPage title="App Details" text="App data not available." />;
  // The content fades in and rises from half its own height over one second, each with its own
  // curve. The review form appears just when there is a viewer, while the list of reviews is shown
  // to everyone. The sections get single values such as developerEmail rather than the whole
  // state, which lets the memoised ones skip renders caused by progress.
  return (
    <Box
      data-testid="app-detail"
      sx={{ position: 'absolute', inset: 0, background: palette.black, color: palette.white, fontFamily: fonts.roboto, '& *': { fontFamily: fonts.roboto } }}
    >
      <CollapsingPage header={(collapse) => <Header fields={fields} collapse={collapse} screen={screen} />}>
        <motion.div
          initial={{ opacity: 0, y: '50%' }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ opacity: { duration: 1, ease: easeInOut.points }, y: { duration: 1, ease: rise } }}
          style={{ padding: 20 }}
        >
          <StatsSection screen={screen} state={state} fields={fields} />
          <Box sx={{ height: 20 }} />
          <ScreenshotsSection urls={fields.screenshotUrls} />
          <Box sx={{ height: 30 }} />
          <DescriptionSection text={fields.description} />
          <Box sx={{ height: 30 }} />
          <DetailsCard fields={fields} developerEmail={state.developerEmail} screen={screen} />
          {state.viewer !== null && (
            <>
              <Box sx={{ height: 30 }} />
              <ReviewForm page={screen} reviewText={state.reviewText} rating={state.rating} />
            </>
          )}
          <Box sx={{ height: 30 }} />
          <ReviewsSection page={screen} reviews={state.reviews} replies={state.replies} developerEmail={state.developerEmail} viewer={state.viewer} />
        </motion.div>
      </CollapsingPage>
    </Box>
  );
}


/**
 * Not memoised, so the menu entries are built again on each render. The arrow around
 * onMenuSelected keeps the call bound to the screen object.
 */
function Header({ fields, collapse, screen }: { fields: AppPageFields; collapse: string; screen: AppDetailScreenState }) {
  return (
    <ItemHeader
      name={fields.name}
      logoUrl={fields.logoUrl}
      collapse={collapse}
      actions={<AppPageMenu items={screen.buildMenuItems()} onSelected={(value) => screen.onMenuSelected(value)} />}
    />
  );
}

/**
 * The part of the page that follows a running download. The button stays enabled meanwhile and
 * passes every tap on; ignoring a second tap is left to onDownloadPressed. Its promise is
 * discarded here, so the outcome reaches the card through state.
 */
function StatsSection({ screen, state, fields }: { screen: AppDetailScreenState; state: AppDetailFields; fields: AppPageFields }) {
  // Progress is a fraction: 0.456 gives 46 in the button's text, while the bar gets the unrounded
  // 45.6, capped at 100. When the total size is unknown progress stays 0, and the text reads 0%
  // until the download ends.
  const percent = Math.round(state.progress * 100);
  return (
    <motion.div initial={{ opacity: 0, y: 50 }} animate={{ opacity: 1, y: 0 }} transition={{ duration: 0.5, ease: ease.points }}>
      <Card elevation={5} sx={{ borderRadius: '15px', p: '15px', background: palette.card, color: palette.white }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
          <StatTile label="Downloads" value={String(state.downloads)} />
          <StatTile label="Size" value={fields.appSize} />
          <StatTile label="5 Stars" value={String(state.fiveStarCount)} />
        </Box>
        <Box sx={{ height: 20 }} />
        <Button
          variant="contained"
          fullWidth
          onClick={() => void screen.onDownloadPressed()}
          startIcon={<DownloadIcon sx={{ color: palette.white }} />}
          sx={{
            background: palette.blue,
            borderRadius: '20px',
            px: '20px',
            py: '15px',
            textTransform: 'none',
            '& .MuiButton-startIcon': { mr: '10px' },
          }}
        >
          <Typography component="span" sx={{ fontWeight: 700, fontSize: 18, color: palette.white }}>
            {state.downloading ? `Downloading... ${percent}%` : 'Download App'}
          </Typography>
        </Button>
        {state.downloading && (
          <LinearProgress
            variant="determinate"
            value={Math.min(100, state.progress * 100)}
            aria-label="Download progress"
            sx={{ my: '10px', backgroundColor: palette.grey, '& .MuiLinearProgress-bar': { backgroundColor: palette.blue } }}
          />
        )}
      </Card>
    </motion.div>
  );
}

/**
 * The group role with its label ties the caption to its number for screen readers, and lets a tile
 * be found by its name.
 */
function StatTile({ label, value }: { label: string; value: string }) {
  return (
    <Box role="group" aria-label={label} sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ color: palette.grey, fontSize: 16 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 24, color: palette.white }}>{value}</Typography>
    </Box>
  );
}

// The sections below change only with the item, not with download progress: memoised, so a
// progress step re-renders the stats card alone.
const ScreenshotsSection = memo(function ScreenshotsSection({ urls }: { urls: string[] }) {
  // Taken from context rather than from props, so urls is the only prop memo compares. It compares
  // by reference: a new array with the same addresses would render the section again.
  const navigator = useNavigator();
  const onOpen = (url: string) => void navigator.push(pageRoute(() => <ScreenshotViewer url={url} />));
  // Each picture starts 0.0625 s after the one before it: the third, with n = 2, starts at 0.125 s
  // and is in place at 0.5 s. The key joins position and address, so a list that holds the same
  // address twice still has unique keys.
  return (
    <Box component="section" aria-label="Screenshots">
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: palette.white }}>
        Screenshots
      </Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ height: 220 }}>
        {urls.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: palette.grey }}>No screenshots available</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', overflowX: 'auto', height: '100%', alignItems: 'flex-start' }}>
            {urls.map((url, n) => (
              <motion.div
                key={`${n}-${url}`}
                initial={{ opacity: 0, x: 50 }}
                animate={{ opacity: 1, x: 0 }}
                transition={{ duration: 0.375, ease: ease.points, delay: n * 0.0625 }}
                style={{ flex: '0 0 auto', margin: '0 5px' }}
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
 * The picture is mounted at once but stays transparent under the placeholder until it has loaded,
 * as it could not load without being mounted. The loaded flag is never reset; that works because
 * the caller's key contains the address, so a changed address mounts a fresh component.
 */
function Screenshot({ url, onOpen }: { url: string; onOpen: () => void }) {
  const [loaded, setLoaded] = useState(false);
  // An address that is not a web URL gets no img element at all. The placeholder then stays, and
  // the button can still be pressed.
  const usable = isWebUrl(url);
  return (
    <Box
      component="button"
      type="button"
      aria-label="Open screenshot"
      onClick={onOpen}
      sx={{ position: 'relative', width: 200, height: 200, p: 0, border: 0, borderRadius: '15px', overflow: 'hidden', background: 'transparent', cursor: 'pointer' }}
    >
      {!loaded && (
        <Skeleton variant="rectangular" animation="wave" width={200} height={200} sx={{ position: 'absolute', inset: 0, bgcolor: palette.grey400 }} />
      )}
      {usable && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          sx={{ width: 200, height: 200, objectFit: 'cover', display: 'block', opacity: loaded ? 1 : 0 }}
        />
      )}
    </Box>
  );
}

/**
 * Skips rendering while fields, developerEmail and screen are the same references. A new prop that
 * changes with progress would undo that.
 */
const DetailsCard = memo(function DetailsCard({ fields, developerEmail, screen }: { fields: AppPageFields; developerEmail: string | null; screen: AppDetailScreenState }) {
  // Each label also serves as the React key and as part of the test id, so the labels have to be
  // unique. A null developer e-mail shows the same text as other unavailable values.
  const rows: [string, string][] = [
    ['Offered by', fields.offeredBy],
    ['Developer Email', developerEmail ?? NOT_AVAILABLE],
    ['Category', fields.category],
    ['Version', fields.version],
  ];
  return (
    <Box component="section" aria-label="App Details" sx={panel}>
      <PanelHeading icon={<InfoOutlinedIcon sx={{ color: BLUE_ACCENT }} />} title="App Details" iconDelay={0.8} titleDelay={1} />
      <Box sx={{ height: 10 }} />
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.75 }}>
          <Typography sx={{ color: palette.grey, fontSize: 16, flexShrink: 0 }}>{label}</Typography>
          <Typography data-testid={`detail-${label}`} sx={{ fontWeight: 700, fontSize: 16, color: palette.white, textAlign: 'right', wordBreak: 'break-word' }}>
            {value}
          </Typography>
        </Box>
      ))}
      <PrivacyPolicyLink onOpen={() => screen.openPrivacyPolicy()} />
    </Box>
  );
});
