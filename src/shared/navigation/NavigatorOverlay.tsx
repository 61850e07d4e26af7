// A dialog or a sheet of the navigator's stack, drawn over its page.
import { Dialog, Drawer } from '@mui/material';
import { RouteContext } from './context';
import type { Navigator, RouteEntry } from './Navigator';

export function Overlay({ entry, navigator }: { entry: RouteEntry; navigator: Navigator }) {
  const close = () => {
    if (entry.dismissible) navigator.remove(entry);
  };
  const content = <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>;
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{
          paper: {
            style: {
              background: entry.backgroundColor ?? 'transparent',
              maxHeight: entry.scrollControlled ? '100%' : '50%',
              boxShadow: 'none',
              outline: 'none',
            },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog
      open
      onClose={close}
      // The focus trap focuses the paper; its focus ring is not part of the dialog's look.
      slotProps={{
        paper: { style: { background: entry.backgroundColor ?? 'transparent', boxShadow: 'none', margin: 16, outline: 'none' } },
        ...(entry.barrierColor ? { backdrop: { style: { backgroundColor: entry.barrierColor } } } : {}),
      }}
    >
      {content}
    </Dialog>
  );
}
