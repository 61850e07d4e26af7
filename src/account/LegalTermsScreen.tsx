// The legal page: floating triangles behind a heading, an introduction and three cards that open
// the site's pages outside the app. A mouse over any card dips all three together.
import { Box, ButtonBase, Typography } from '@mui/material';
import { repeatForward, type AnimationController } from '../shared/animation/AnimationController';
import { useAnimationController } from '../shared/animation/useAnimationController';
import { useAnimationFrame } from '../shared/animation/useAnimationFrame';
import { FloatingTrianglesPainter } from '../shared/painters/FloatingTrianglesPainter';
import { PainterCanvas } from '../shared/painters/PainterCanvas';
import { useServices } from '../shared/services';
import { iconFor } from '../shared/ui/icons';
import { useMessenger } from '../shared/ui/MessengerView';
import { useScreenState } from '../shared/ui/useScreenState';
import { BackdropPage, Entrance } from './accountWidgets';
import { LegalTermsScreenState, type LegalCard } from './LegalTermsScreenState';
import { palette } from '../shared/ui/palette';
import { fonts } from '../shared/ui/fonts';

const CARD = `linear-gradient(135deg, ${palette.ink}, #3A4B8C)`;

/**
 * Looked up once as the module loads, so renders reuse one component type; a changing type would
 * make React remount the icon.
 */
const ChevronIcon = iconFor(0xe09c);
/**
 * One painter object serves each render of the page; the controller passed beside it drives the
 * movement.
 */
const triangles = new FloatingTrianglesPainter();

/** How far below its place a card is drawn for the hover value v. */
function hoverDip(v: number): number {
  // The half sine begins and ends at rest: v = 0 gives 0, v = 0.5 gives 5 px, and v = 1 gives 0
  // again up to rounding. A card under a resting mouse is therefore back in its place, and running
  // the controller back to 0 makes it dip once more.
  return Math.sin(v * Math.PI) * 5;
}

function Card({ card, hover, onOpen }: { card: LegalCard; hover: AnimationController | null; onOpen: () => void }) {
  // The controller's value is read during render, so the card has to render again as the value
  // moves or the transform would stand still.
  useAnimationFrame(hover);
  // Without a controller yet, the value counts as 0 and the card sits in its place.
  const dip = hoverDip(hover?.value ?? 0);
  // Touch and pen never start the dip: only a mouse pointer hovers.
  const onEnter = (e: React.PointerEvent) => e.pointerType === 'mouse' && hover?.forward();
  // A finger also sends a leave event when it lifts, so the same mouse test keeps it from
  // reversing a dip it never began.
  const onLeave = (e: React.PointerEvent) => e.pointerType === 'mouse' && hover?.reverse();
  // The cards slide in one after another: positions 0, 1 and 2 wait 0, 200 and 400 ms.
  return (
    <Entrance delay={card.position * 200} slideX={1}>
      <Box sx={{ my: '15px', transform: `translateY(${dip}px)` }} onPointerEnter={onEnter} onPointerLeave={onLeave} data-testid="legal-card">
        <ButtonBase
          onClick={onOpen}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            p: '20px',
            borderRadius: '20px',
            background: CARD,
            boxShadow: '0 4px 10px rgba(0,0,0,0.25)',
            '& .MuiTouchRipple-rippleVisible': { animationDuration: '200ms' },
          }}
        >
          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 18, fontWeight: 700, color: palette.white }}>{card.title}</Typography>
          <ChevronIcon sx={{ color: palette.white, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </ButtonBase>
      </Box>
    </Entrance>
  );
}

export function LegalTermsScreen() {
  const { urlLauncher } = useServices();
  const messenger = useMessenger();
  // This state carries no changing fields, so the hook's second result is left out.
  const [state] = useScreenState(() => new LegalTermsScreenState({ urlLauncher, messenger }));
  const background = useAnimationController(10_000, repeatForward);
  // No start function is passed here, unlike for the backdrop: the cards' pointer handlers run
  // this controller. Creating it here and passing the same one to each card is what ties the three
  // dips together.
  const hover = useAnimationController(500);
  return (
    <BackdropPage
      title="Legal Terms"
      titleSx={{ fontFamily: fonts.poppins, fontSize: 20, fontWeight: 700 }}
      colour={palette.night}
      backdrop={<PainterCanvas painter={triangles} controller={background} />}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: '20px', fontFamily: fonts.poppins }}>
        <Box sx={{ height: 20 }} />
        <Entrance duration={600} slideY={-0.2}>
          <Typography component="h2" sx={{ fontFamily: fonts.poppins, fontSize: 36, fontWeight: 700, lineHeight: 1.2, color: palette.white }}>
            Important
            <br />
            Legal Information
          </Typography>
        </Entrance>
        <Box sx={{ height: 20 }} />
        <Entrance delay={300} duration={600} slideY={-0.2}>
          <Typography sx={{ fontFamily: fonts.poppins, fontSize: 16, color: 'rgba(255,255,255,0.7)' }}>
            Please review our legal documents to understand your rights and our policies.
          </Typography>
        </Entrance>
        <Box sx={{ height: 40 }} />
        <nav aria-label="Legal documents">
          {state.cards.map((card) => (
            <Card key={card.title} card={card} hover={hover} onOpen={() => void state.onCardTapped(card.address)} />
          ))}
        </nav>
      </Box>
    </BackdropPage>
  );
}
