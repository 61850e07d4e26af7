// The message bar at the foot of the screen: one message at a time, with its action.
import { Box, Button, Snackbar, SnackbarContent } from '@mui/material';
import type { Message, Messenger, ShownMessage } from './Messenger';
import { iconFor } from './icons';
import { palette } from './palette';

/** The bar's own background: a message without a kind, or of a kind its look leaves out. */
const BAR = '#323232';

export function MessageBar({ messenger, current }: { messenger: Messenger; current: ShownMessage }) {
  const floating = current.floating ?? false;
  const margin = floating ? current.margin : undefined;
  return (
    <Snackbar
      key={current.id}
      open
      autoHideDuration={current.durationMs ?? 4000}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') messenger.dismiss(current.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={barPlacement(floating, margin)}
    >
      <SnackbarContent
        role="status"
        message={<MessageBody message={current} />}
        sx={{
          width: floating && margin === undefined ? 'auto' : '100%',
          background: current.colours?.background ?? BAR,
          color: current.colours?.text ?? palette.white,
          borderRadius: `${current.borderRadius ?? (floating ? 4 : 0)}px`,
        }}
        action={
          current.action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                current.action?.onPress();
                messenger.dismiss(current.id);
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}

/** Fixed bars span the bottom edge; floating ones stand off it, at their own margin when they give one. */
function barPlacement(floating: boolean, margin: number | undefined) {
  if (!floating) return { left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 } };
  if (margin === undefined) return { bottom: 16 };
  const at = { left: margin, right: margin, bottom: margin, transform: 'none' };
  return { ...at, '@media (min-width: 600px)': at };
}

/** The text alone, or with its icon and its detail line when the message has them. */
function MessageBody({ message }: { message: Message }) {
  // Compared with undefined rather than tested for truth, so an empty detail string or an icon
  // code of 0 still gets the full layout.
  if (message.icon === undefined && message.detail === undefined) return <>{message.text}</>;
  const Icon = message.icon === undefined ? null : iconFor(message.icon);
  // The zero minimum widths let the text column shrink below its content, so a long detail ends in
  // an ellipsis instead of pushing the bar wider.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
      {Icon && <Icon sx={{ fontSize: 22, color: 'inherit', flexShrink: 0 }} />}
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ fontWeight: message.detail === undefined ? 600 : 700, fontSize: message.detail === undefined ? 14 : 16 }}>{message.text}</Box>
        {message.detail !== undefined && (
          <Box sx={{ fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '70vw' }}>{message.detail}</Box>
        )}
      </Box>
    </Box>
  );
}
