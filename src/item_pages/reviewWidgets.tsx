// Small pieces both item pages draw on their review cards.
import { Avatar, Box } from '@mui/material';
import { filledStars } from '../shared/records/AppReviewRecord';
import { settings } from '../shared/settings';
import { namedIcons } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';

const { star: StarIcon, starBorder: StarBorderIcon } = namedIcons;


/** Five stars, each filled once started (3.5 shows four filled). */
export function StarRow({ rating, size }: { rating: number; size: number }) {
  return (
    <Box role="img" aria-label={`Rated ${rating} of 5`} sx={{ display: 'flex', color: palette.amber }}>
      {filledStars(rating).map((filled, i) =>
        filled ? <StarIcon key={i} data-star="filled" sx={{ fontSize: size }} /> : <StarBorderIcon key={i} data-star="outlined" sx={{ fontSize: size }} />,
      )}
    </Box>
  );
}

/** A round photo; the placeholder avatar when there is none (or it fails to load). */
export function PhotoAvatar({ url, size }: { url: string | null; size: number }) {
  const placeholder = new URL(settings.defaultAvatarUrl, new URL(import.meta.env.BASE_URL, window.location.href)).href;
  return (
    <Avatar
      src={url ?? placeholder}
      alt=""
      data-avatar={url === null ? 'placeholder' : 'photo'}
      slotProps={{ img: { referrerPolicy: 'no-referrer' } }}
      sx={{ width: size, height: size, bgcolor: palette.grey800 }}
    />
  );
}
