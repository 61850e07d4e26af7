// One downloaded app: its catalogue logo, name and description, the installed and latest versions,
// and the update button, the progress ring or the installed mark.
import { useState } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { motion } from 'motion/react';
import { isWebUrl } from '../shared/safeUrl';
import { palette } from '../shared/ui/palette';
import { DownloadSkeletonCard } from './DownloadsSkeleton';
import { isUpdateAvailable, shortDescription, type DownloadEntry, type ItemRead } from './MyAppsScreenState';
import { namedIcons } from '../shared/ui/icons';

const { apps: AppsIcon, checkCircleRounded: CheckIcon, systemUpdate: SystemUpdateIcon } = namedIcons;

/**
 * Must be a six-digit hex colour: the styles below append two alpha digits to it, `33` for 20% and
 * `99` for 60%.
 */
const GREEN = palette.green;

export type InstalledAppCardProps = {
  entry: DownloadEntry;
  /**
   * Undefined counts as pending, so a card whose read hasn't been recorded yet shows the skeleton.
   */
  read: ItemRead | undefined;
  /**
   * Called only with a non-empty address: when the item has none the button still shows, but a
   * press does nothing.
   */
  onUpdate: (apkUrl: string) => void;
  justInstalled: boolean;
  downloading: boolean;
  /**
   * A fraction from 0 to 1; the ring takes percent, so 0.25 is drawn as 25.
   */
  progress: number;
};

/**
 * Settles the read first: a skeleton while it is pending, nothing at all for a missing item, and
 * the full card otherwise. The slot on the right then shows one thing, in this order: the animated
 * mark when just installed, the ring while downloading, the button when an update is available,
 * the plain mark otherwise. The order matters because these can be true together; during a
 * download the update is usually still available, and the button must not cover the ring. The
 * "Latest" chip and the green dot depend on the version comparison alone, so they can show beside
 * the ring or the mark.
 */
export function InstalledAppCard({ entry, read, onUpdate, justInstalled, downloading, progress }: InstalledAppCardProps) {
  if (!read || read.status === 'pending') return <DownloadSkeletonCard />;
  if (read.status === 'missing') return null;
  const app = read.app;
  const installed = entry.installedVersion;
  const update = isUpdateAvailable(installed, app.version);
  return (
    <Box
      role="group"
      aria-label={app.name}
      sx={{
        position: 'relative',
        mx: 2,
        my: 1,
        p: 2,
        borderRadius: '24px',
        background: 'linear-gradient(135deg, rgba(255,255,255,0.15), rgba(255,255,255,0.05))',
        border: '1px solid rgba(255,255,255,0.2)',
        backdropFilter: 'blur(15px)',
        WebkitBackdropFilter: 'blur(15px)',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      <Logo appId={entry.id} url={app.logoUrl} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: 'inherit', fontSize: 18, fontWeight: 700, color: palette.white }}>{app.name}</Typography>
        <Typography sx={{ fontFamily: 'inherit', fontSize: 13, color: 'rgba(255,255,255,0.7)' }}>{shortDescription(app.description)}</Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
          <Chip text={`Installed: v${installed}`} />
          {update && <Chip text={`Latest: v${app.version}`} color={GREEN} />}
        </Box>
      </Box>
      <Box sx={{ width: 50, height: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {justInstalled ? (
          <motion.div initial={{ scale: 0 }} animate={{ scale: 1 }} transition={{ duration: 0.5, ease: 'linear' }}>
            <InstalledMark />
          </motion.div>
        ) : downloading ? (
          <CircularProgress
            variant="determinate"
            value={progress * 100}
            thickness={2.5}
            role="progressbar"
            aria-label="Update progress"
            sx={{ color: palette.white }}
          />
        ) : update ? (
          <UpdateButton onPress={() => app.apkUrl !== '' && onUpdate(app.apkUrl)} />
        ) : (
          <InstalledMark />
        )}
      </Box>
      {update && (
        <Box
          data-testid="update-dot"
          sx={{ position: 'absolute', top: 12, right: 12, width: 8, height: 8, borderRadius: '50%', background: GREEN, boxShadow: `0 0 6px 2px ${GREEN}99` }}
        />
      )}
    </Box>
  );
}

/**
 * Shows the image only for an address that `isWebUrl` accepts. If loading then fails, `onError`
 * sets `failed` and the next render puts the placeholder icon where a broken image would be. The
 * circle has a fixed size, so the card's layout is the same either way.
 */
function Logo({ appId, url }: { appId: string; url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      data-hero={`app_logo_${appId}`}
      sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', flex: 'none', background: 'rgba(255,255,255,0.1)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {isWebUrl(url) && !failed ? (
        <Box component="img" src={url} alt="" onError={() => setFailed(true)} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <AppsIcon data-testid="logo-placeholder" sx={{ fontSize: 36, color: 'rgba(255,255,255,0.6)' }} />
      )}
    </Box>
  );
}

/**
 * `color` has to be six-digit hex, because the background is made by appending `33` to it; an
 * `rgba(...)` value would give invalid CSS. Without a colour the chip falls back to translucent
 * white, as the "Installed" chip does.
 */
function Chip({ text, color }: { text: string; color?: string }) {
  return (
    <Box
      component="span"
      sx={{
        fontFamily: 'inherit',
        fontSize: 12,
        fontWeight: 500,
        px: 1,
        py: 0.25,
        borderRadius: '8px',
        color: color ?? 'rgba(255,255,255,0.9)',
        background: color ? `${color}33` : 'rgba(255,255,255,0.1)',
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The button holds only an icon, so its `aria-label` is the one name that assistive technology can
 * read.
 */
function UpdateButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonBase
      aria-label="Update"
      onClick={onPress}
      sx={{ width: 44, height: 44, borderRadius: '50%', background: `linear-gradient(135deg, ${palette.blue}, ${palette.purple})`, color: palette.white }}
    >
      <SystemUpdateIcon />
    </ButtonBase>
  );
}

/**
 * Drawn both bare and inside the scaling wrapper, so it carries no animation of its own. Its 44
 * pixels match the update button, which keeps the slot steady when one replaces the other.
 */
function InstalledMark() {
  return (
    <Box role="img" aria-label="Installed" sx={{ width: 44, height: 44, borderRadius: '50%', background: `${GREEN}33`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CheckIcon sx={{ fontSize: 32, color: GREEN }} />
    </Box>
  );
}
