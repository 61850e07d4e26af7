// The agent's page: logo header with "Options", name and price, chips, rating card, technical
// details, the Markdown description, the review preview and the bottom action bar.
import { type ReactNode } from 'react';
import { Box, Button, CircularProgress, IconButton, Tooltip } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import { motion } from 'motion/react';
import type { DocumentSnapshot } from 'firebase/firestore';
import { dialogRoute, sheetRoute } from '../shared/navigation/Navigator';
import { useCollapsingScroll } from '../shared/layout/useCollapsingScroll';
import { useNavigator } from '../shared/navigation/context';
import { agentDisplayCategory, agentDisplayName, agentVersion, NO_DESCRIPTION, priceBadgeText } from '../shared/records/AgentRecord';
import { readAgentReviewCard } from '../shared/records/AgentReviewRecord';
import { useServices } from '../shared/services';
import { iconFor, namedIcons } from '../shared/ui/icons';
import { MarkdownText } from '../shared/ui/MarkdownText';
import { useMessenger } from '../shared/ui/MessengerView';
import { useScreenState } from '../shared/ui/useScreenState';
import { AgentDetailScreenState, type AgentDetailDeps, type AgentDetailFields } from './AgentDetailScreenState';
import { useAgentRoutes } from './agentRoutes';
import { AgentLogo } from './AgentCards';
import { AgentOptionsSheet } from './AgentOptionsSheet';
import { AgentReviewCard, ReviewMenu } from './AgentReviewCard';
import { DeleteReviewDialog, EditReviewDialog, WriteReviewDialog } from './AgentReviewDialogs';
import { palette } from '../shared/ui/palette';
import { fonts } from '../shared/ui/fonts';

/**
 * Lays out one agent's page around an AgentDetailScreenState object. The screen object supplies
 * the record, the main button's look and the actions, while the state beside it carries what
 * changes: rating figures, review preview, purchase and processing flags. Sections read from these
 * two, keep no state of their own here, and send taps back as calls on the screen object. The
 * options sheet and the review writing and editing dialogs receive the same object through
 * factories given to it at creation. CollapsingPage scrolls the header and sections, while
 * ActionBar lies outside the scroller and stays at the bottom.
 */
const ArrowBackRounded = namedIcons.arrowBackRounded;
const ChevronRightRounded = namedIcons.chevronRightRounded;
const EmailRounded = namedIcons.emailRounded;
const HubRounded = namedIcons.hubRounded;
const LanguageRounded = namedIcons.languageRounded;
const MoreVertRounded = namedIcons.moreVertRounded;
const RateReviewRounded = namedIcons.rateReviewRounded;
const SettingsInputComponentRounded = namedIcons.settingsInputComponentRounded;
const StorageRounded = namedIcons.storageRounded;
const VerifiedUserRounded = namedIcons.verifiedUserRounded;
const ArrowForwardRounded = namedIcons.arrowForwardRounded;
const InfoRounded = namedIcons.infoRounded;
const StarRounded = namedIcons.starRounded;
const RateReviewOutlined = namedIcons.rateReviewOutlined;

const FONT = fonts.poppins;
/**
 * Shared by the start of the page gradient, the header's ground and the bottom bar's fade, so
 * those surfaces blend into each other. Changing the shade in one place only would show an edge.
 */
const PAGE = palette.night;
/**
 * Full height of the header in pixels; TOOLBAR is the part that stays when it has collapsed. Their
 * difference, 300 - 56 = 244, is the distance the header travels before it sticks.
 */
const HEADER = 300;
const TOOLBAR = 56;

/**
 * rates and actions are optional and go straight into the screen object's dependencies, so a
 * caller can supply its own. Everything else the screen object needs is gathered by the component.
 */
export type AgentDetailScreenProps = {
  agent: DocumentSnapshot;
} & Partial<Pick<AgentDetailDeps, 'rates' | 'actions'>>;

/**
 * Services, routes, navigator and messenger are taken from hooks here and handed over, since a
 * plain class such as AgentDetailScreenState cannot call hooks itself.
 */
export function AgentDetailScreen({ agent, ...ports }: AgentDetailScreenProps) {
  const services = useServices();
  const routes = useAgentRoutes();
  const navigator = useNavigator();
  const messenger = useMessenger();
  const [screen, state] = useScreenState<AgentDetailFields, AgentDetailScreenState>(() => {
    // The view factories below refer to created inside its own initializer. That works because
    // they are arrow functions run later; calling one from within the constructor would throw, as
    // the constant is not yet assigned. The written type spares TypeScript from inferring it out
    // of an initializer that refers to itself.
    const created: AgentDetailScreenState = new AgentDetailScreenState({
      agent,
      services,
      navigator,
      messenger,
      routes,
      ...ports,
      views: {
        optionsSheet: () => sheetRoute(() => <AgentOptionsSheet screen={created} />, { backgroundColor: 'transparent' }),
        writeReview: () => dialogRoute(() => <WriteReviewDialog screen={created} />),
        // The review's id, text and rating arrive as arguments because the screen object stands
        // for the whole agent, not for one review. ReviewsPreview passes the values it is
        // currently showing.
        editReview: (reviewId, text, rating) => dialogRoute(() => <EditReviewDialog screen={created} reviewId={reviewId} text={text} rating={rating} />),
        // Unlike the other three views, this one is given neither the screen object nor a review
        // id, so which review is meant is known only to the code that opens the dialog.
        confirmDeleteReview: () => dialogRoute(() => <DeleteReviewDialog />),
      },
    });
    return created;
  });
  const r = screen.record;
  const name = agentDisplayName(r);
  // Read on each render and split into plain label, icon and colour props for ActionBar, so the
  // button's look follows the screen object whenever the page renders again.
  const button = screen.mainButton;

  // The font is set on all descendants because native buttons do not inherit it; the more specific
  // markdown rule still gives code its monospace font. Averages are fixed to one decimal, so 4
  // reads "4.0". Only a null or undefined description is replaced by NO_DESCRIPTION. The last box
  // in the scrolled content is 74 + 96 = 170px high, leaving room to scroll the final section
  // clear of the action bar.
  return (
    <Box
      data-testid="agent-detail"
      sx={{ position: 'absolute', inset: 0, color: '#fff', fontFamily: FONT, background: `linear-gradient(135deg, ${PAGE}, ${palette.card}, #16213E)`, '& *': { fontFamily: FONT } }}
    >
      <CollapsingPage header={<Header logoURL={r.logoURL} onOptions={() => screen.showOptionsSheet()} />}>
        <Box sx={{ px: '20px', pt: '20px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
            <motion.h1
              initial={{ opacity: 0, x: '-50%' }}
              animate={{ opacity: 1, x: 0 }}
              transition={{ opacity: { duration: 0.6 }, x: { delay: 0.6, duration: 0.3 } }}
              style={{ flex: 1, margin: 0, fontSize: 28, fontWeight: 700, lineHeight: 1.2, minWidth: 0, wordBreak: 'break-word' }}
            >
              {name}
            </motion.h1>
            <motion.div
              initial={{ opacity: 0, scale: 0 }}
              animate={{ opacity: 1, scale: 1 }}
              transition={{ opacity: { delay: 0.2, duration: 0.3 }, scale: { delay: 0.5, duration: 0.3 } }}
            >
              <Box
                data-testid="agent-price"
                sx={{
                  px: '14px',
                  py: '6px',
                  borderRadius: '12px',
                  fontSize: 18,
                  fontWeight: 700,
                  color: palette.card,
                  background: screen.isFree ? 'linear-gradient(135deg, #00F5FF, #00B4DB)' : 'linear-gradient(135deg, #FFD700, #FFA500)',
                }}
              >
                {priceBadgeText(r.price)}
              </Box>
            </motion.div>
          </Box>
          <Box sx={{ display: 'flex', gap: '8px', mt: '12px', flexWrap: 'wrap' }}>
            <Chip>{agentDisplayCategory(r)}</Chip>
            <Chip>{`v${agentVersion(r)}`}</Chip>
          </Box>

          <SlideIn delay={0.4}>
            <Box
              component="button"
              type="button"
              aria-label="Rating"
              onClick={() => screen.openAllReviews()}
              sx={{ ...card, mt: '20px', width: '100%', display: 'flex', alignItems: 'center', gap: '10px', cursor: 'pointer', color: '#fff', textAlign: 'left' }}
            >
              <StarRounded sx={{ color: '#FFD700', fontSize: 28 }} />
              <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
                {state.averageRating.toFixed(1)}
              </Box>
              <Box component="span" sx={{ fontSize: 14, color: 'rgba(255,255,255,0.6)', flex: 1 }}>
                {`(${state.reviewCount} reviews)`}
              </Box>
              <ChevronRightRounded />
            </Box>
          </SlideIn>

          <SlideIn delay={0.5}>
            <TechnicalDetails screen={screen} />
          </SlideIn>

          <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 0.6, duration: 0.3 }}>
            <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, mt: '24px', mb: '12px' }}>
              Description
            </Box>
          </motion.div>
          <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 0.7, duration: 0.3 }}>
            <Box
              component="section"
              aria-label="Description"
              sx={{
                ...card,
                '& .markdown, & .markdown p, & .markdown li': { fontSize: 15, lineHeight: 1.6, color: 'rgba(255,255,255,0.7)' },
                '& .markdown h1, & .markdown h2, & .markdown h3': { color: '#fff', fontWeight: 700 },
                '& .markdown code, & .markdown pre': { fontFamily: fonts.jetbrainsMono },
                '& .markdown blockquote': { fontStyle: 'italic', color: 'rgba(255,255,255,0.6)', borderLeft: '4px solid #6A11CB', m: 0, pl: '12px' },
                '& .markdown blockquote p': { color: 'rgba(255,255,255,0.6)' },
              }}
            >
              <MarkdownText text={r.description ?? NO_DESCRIPTION} />
            </Box>
          </motion.div>

          <SlideIn delay={0.8}>
            <Box component="section" aria-label="Reviews & Ratings" sx={{ ...card, mt: '24px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Box sx={{ flex: 1 }}>
                  <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
                    Reviews & Ratings
                  </Box>
                  <Box sx={{ fontSize: 14, color: 'rgba(255,255,255,0.6)' }}>{`${state.averageRating.toFixed(1)} (${state.reviewCount} reviews)`}</Box>
                </Box>
                <IconButton aria-label="All reviews" onClick={() => screen.openAllReviews()} sx={{ color: '#fff' }}>
                  <ArrowForwardRounded />
                </IconButton>
              </Box>
              <Box sx={{ mt: '16px' }}>
                <ReviewsPreview screen={screen} state={state} />
              </Box>
            </Box>
          </SlideIn>
          <Box sx={{ height: 74 + 96 }} />
        </Box>
      </CollapsingPage>
      <ActionBar screen={screen} state={state} label={button.label} icon={button.icon} color={button.color} />
    </Box>
  );
}

/**
 * Spread into the sx of several sections, with their own keys after it so that they can add or
 * override. Border-box sizing matters for the rating button: at full width, its 16px padding would
 * otherwise push it past the page. It stands below the component that uses it, which is fine
 * because components run only after the module has loaded.
 */
const card = {
  background: 'rgba(255,255,255,0.05)',
  border: '1px solid rgba(255,255,255,0.1)',
  borderRadius: '16px',
  p: '16px',
  boxSizing: 'border-box',
} as const;

/**
 * Fades first and slides afterwards. With a delay of 0.4 the opacity runs from 0.4 to 0.7 seconds
 * and the movement from 0.7 to 1.0. The offset is half of the element's own height, so a tall
 * section travels further than a short one. Being a transform, it does not shift the content
 * below.
 */
function SlideIn({ delay, children }: { delay: number; children: ReactNode }) {
  return (
    <motion.div
      initial={{ opacity: 0, y: '-50%' }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ opacity: { delay, duration: 0.3 }, y: { delay: delay + 0.3, duration: 0.3 } }}
    >
      {children}
    </motion.div>
  );
}

function Chip({ children }: { children: ReactNode }) {
  return <Box sx={{ px: '12px', py: '6px', borderRadius: '8px', fontSize: 14, color: 'rgba(255,255,255,0.7)', background: 'rgba(255,255,255,0.1)' }}>{children}</Box>;
}

/**
 * The negative sticky offset makes the header collapse: at 56 - 300 = -244 it scrolls along with
 * the content for 244px, then holds with its lowest 56px still in view. The z-index keeps it above
 * the sections passing beneath.
 */
function CollapsingPage({ header, children }: { header: ReactNode; children: ReactNode }) {
  // Takes the same two heights as the sticky box below, so both must go on using these constants
  // for the collapse to agree with the layout.
  const scroller = useCollapsingScroll(HEADER, TOOLBAR);
  return (
    <Box ref={scroller} sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <Box sx={{ position: 'sticky', top: TOOLBAR - HEADER, height: HEADER, zIndex: 2, overflow: 'hidden', background: PAGE }}>{header}</Box>
      {children}
    </Box>
  );
}

/**
 * Three layers in painting order: the logo, a gradient that darkens it downwards, and the toolbar,
 * which must come last to stay clickable. Positions follow the --scroll property, 0px when unset.
 * At 100px the logo is moved down 50, so it appears to scroll at half speed, and the toolbar is
 * moved down 100, which cancels the header's own movement. At 244 the toolbar fills exactly the
 * strip left in view; a larger value would push it out of the clipped header.
 */
function Header({ logoURL, onOptions }: { logoURL: string | null; onOptions: () => void }) {
  // Decides whether there is a Back button: when the page is the bottom of the stack, canPop is
  // false and the arrow is left out.
  const navigator = useNavigator();
  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0, transform: 'translateY(calc(var(--scroll, 0px) * 0.5))' }}>
        <AgentLogo url={logoURL} placeholder={{ size: 100, color: 'rgba(255,255,255,0.3)' }} spinner={{ size: 40, color: palette.purple }} background={PAGE} />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, background: `linear-gradient(to bottom, transparent, rgba(15,15,26,0.9))` }} />
      <Box sx={{ position: 'absolute', left: 0, right: 0, top: 'var(--scroll, 0px)', height: TOOLBAR, display: 'flex', alignItems: 'center', px: '4px' }}>
        {navigator.canPop() && (
          <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: '#fff' }}>
            <ArrowBackRounded />
          </IconButton>
        )}
        <Box sx={{ flex: 1 }} />
        <Tooltip title="Options">
          <IconButton aria-label="Options" onClick={onOptions} sx={{ color: '#fff', background: 'rgba(0,0,0,0.35)', mr: '8px' }}>
            <MoreVertRounded />
          </IconButton>
        </Tooltip>
      </Box>
    </>
  );
}

/**
 * One row in two forms, chosen by whether onTap is given. The accessible label repeats title and
 * value in both, so the whole value can still be read out when the visible text is cut by the
 * ellipsis.
 */
function InfoCard({ Icon, colors, title, value, onTap }: { Icon: ComponentType<SvgIconProps>; colors: [string, string]; title: string; value: string; onTap?: () => void }) {
  // Built once and shared by both forms, so they cannot drift apart; the chevron appears only on a
  // row that can be tapped.
  const body = (
    <>
      <Box sx={{ width: 40, height: 40, borderRadius: '10px', display: 'grid', placeItems: 'center', background: `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`, flexShrink: 0 }}>
        <Icon sx={{ fontSize: 20, color: '#fff' }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>{title}</Box>
        <Box sx={{ fontSize: 15, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</Box>
      </Box>
      {onTap && <ChevronRightRounded sx={{ color: 'rgba(255,255,255,0.6)' }} />}
    </>
  );
  // Zero padding, no border and a transparent ground strip the browser's button styling, so
  // tappable and plain rows line up. The const assertion keeps values such as 'left' as literal
  // types, which sx requires.
  const sx = { display: 'flex', alignItems: 'center', gap: '12px', width: '100%', mb: '12px', p: 0, border: 0, background: 'transparent', color: '#fff', textAlign: 'left' } as const;
  // A tappable row is a native button, with focus and keyboard use built in. A plain one is a
  // labelled group, so that assistive technology does not announce an action that is not there.
  return onTap ? (
    <Box component="button" type="button" aria-label={`${title}: ${value}`} onClick={onTap} sx={{ ...sx, cursor: 'pointer' }}>
      {body}
    </Box>
  ) : (
    <Box role="group" aria-label={`${title}: ${value}`} sx={sx}>
      {body}
    </Box>
  );
}

/**
 * Each row appears only when its value is present: website and license are tested for empty text,
 * the contact email for null as well, and the workflow size must be above zero. The size is shown
 * with two decimals, so 12.5 reads "12.50 KB". The heading stays even when no row qualifies. Node
 * keys join index and name because the same node name may occur twice, and the name alone would
 * then give duplicate keys.
 */
function TechnicalDetails({ screen }: { screen: AgentDetailScreenState }) {
  const { developer, metadata, contactEmail } = screen.record;
  return (
    <Box component="section" aria-label="Technical Details" sx={{ ...card, mt: '24px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '16px' }}>
        <InfoRounded sx={{ color: palette.violet }} />
        <Box component="h2" sx={{ m: 0, fontSize: 20, fontWeight: 700 }}>
          Technical Details
        </Box>
      </Box>
      {developer.website !== '' && (
        <InfoCard Icon={LanguageRounded} colors={['#6A11CB', '#2575FC']} title="Website" value={developer.website} onTap={() => void screen.openWebsite()} />
      )}
      {developer.license !== '' && <InfoCard Icon={VerifiedUserRounded} colors={['#11998E', '#38EF7D']} title="License" value={developer.license} />}
      {metadata.workflowSizeKB > 0 && (
        <InfoCard Icon={StorageRounded} colors={['#F7971E', '#FFD200']} title="Workflow Size" value={`${metadata.workflowSizeKB.toFixed(2)} KB`} />
      )}
      {contactEmail !== null && contactEmail !== '' && (
        <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ delay: 0.8, duration: 0.3 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
            <EmailRounded sx={{ fontSize: 18, color: 'rgba(255,255,255,0.7)' }} />
            <Box sx={{ fontSize: 14, color: 'rgba(255,255,255,0.7)', wordBreak: 'break-all' }}>{contactEmail}</Box>
          </Box>
        </motion.div>
      )}
      {metadata.nodesUsed.length > 0 && (
        <>
          <Box sx={{ height: '1px', background: 'rgba(255,255,255,0.1)', my: '12px' }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '12px' }}>
            <HubRounded sx={{ fontSize: 20, color: palette.cyan }} />
            <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 600 }}>
              Nodes Used
            </Box>
          </Box>
          <Box role="list" aria-label="Nodes Used" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {metadata.nodesUsed.map((n, i) => (
              <Box
                key={`${i}-${n}`}
                role="listitem"
                sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', px: '10px', py: '6px', borderRadius: '12px', background: 'linear-gradient(135deg, rgba(106,17,203,0.3), rgba(37,117,252,0.3))' }}
              >
                <SettingsInputComponentRounded sx={{ fontSize: 16, color: palette.cyan }} />
                <Box component="span" sx={{ fontSize: 13 }}>
                  {n}
                </Box>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * Draws the newest reviews inside the ratings section. The documents come from the state, while
 * permissions and actions come from the screen object.
 */
function ReviewsPreview({ screen, state }: { screen: AgentDetailScreenState; state: AgentDetailFields }) {
  const p = state.preview;
  // Anything but delivered data with at least one document gives the same invitation, so there is
  // no separate look for other statuses. The status has to be tested first, since it is what lets
  // docs be read, here and in the list below.
  if (p.status !== 'data' || p.docs.length === 0) {
    return (
      <Box sx={{ textAlign: 'center', py: '20px' }}>
        <RateReviewOutlined sx={{ fontSize: 40, color: 'rgba(255,255,255,0.3)' }} />
        <Box sx={{ fontSize: 16, color: 'rgba(255,255,255,0.6)', mt: '8px' }}>No reviews yet</Box>
        <Box sx={{ fontSize: 14, color: 'rgba(255,255,255,0.4)' }}>Be the first to review this agent!</Box>
      </Box>
    );
  }
  return (
    <Box role="list" aria-label="Newest reviews">
      {p.docs.map((d) => {
        // Documents are turned into review records at render time. The id is passed separately
        // because a snapshot's data() does not contain the document's own id, and the edit and
        // delete calls need it.
        const review = readAgentReviewCard(d.id, d.data());
        // Asked for each review separately. canDelete decides whether the card gets a menu at all,
        // and canEdit is only handed on to that menu.
        const rights = screen.reviewRights(review);
        // In the menu handler 'edit' opens the dialog with the review's present text and rating,
        // and any other value goes to deletion. A new menu entry therefore needs its own branch
        // here, or choosing it would start a delete. The document id as key keeps each card tied
        // to its review when a newer one arrives above it.
        return (
          <Box role="listitem" key={d.id}>
            <AgentReviewCard
              review={review}
              rights={rights}
              menu={
                rights.canDelete ? (
                  <ReviewMenu
                    canEdit={rights.canEdit}
                    onSelect={(value) =>
                      value === 'edit' ? void screen.showEditReviewDialog(review.id, review.review, review.rating) : void screen.deleteReview(review.id)
                    }
                  />
                ) : undefined
              }
            />
          </Box>
        );
      })}
    </Box>
  );
}

/**
 * Lies over the scrolled page, 20 + 52 + 20 = 92px high plus the device's safe area, and the
 * gradient lets content fade out beneath it. After a purchase "Write Review" joins the main button
 * and the two share the width equally; before that the main button has it all. While isProcessing
 * is set both are disabled, so a second tap cannot start another action.
 */
function ActionBar({ screen, state, label, icon, color }: { screen: AgentDetailScreenState; state: AgentDetailFields; label: string; icon: number | null; color: string }) {
  // A null icon means a spinner takes the icon's place. That is separate from isProcessing, which
  // disables the buttons, so the spinner depends on what mainButton reports and not on the flag
  // itself.
  const Icon = icon === null ? null : iconFor(icon);
  // The main button restates its colour for the disabled state because MUI would otherwise turn it
  // grey, hiding the look chosen by mainButton while work is under way.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 3,
        p: '20px',
        pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        background: `linear-gradient(to top, ${PAGE}, rgba(15,15,26,0.8), transparent)`,
        display: 'flex',
        gap: '12px',
      }}
    >
      {state.isPurchased && (
        <Button
          variant="contained"
          disabled={state.isProcessing}
          onClick={() => screen.showWriteReviewDialog()}
          startIcon={<RateReviewRounded />}
          sx={{ flex: 1, height: 52, borderRadius: '16px', background: '#2575FC', fontWeight: 600, whiteSpace: 'nowrap' }}
        >
          Write Review
        </Button>
      )}
      <Button
        variant="contained"
        disabled={state.isProcessing}
        onClick={() => void screen.onActionPressed()}
        startIcon={Icon ? <Icon /> : <CircularProgress size={20} thickness={4} sx={{ color: '#fff' }} />}
        sx={{ flex: 1, height: 52, borderRadius: '16px', background: color, fontWeight: 600, '&.Mui-disabled': { background: color, color: 'rgba(255,255,255,0.8)', opacity: 0.8 } }}
      >
        {label}
      </Button>
    </Box>
  );
}
