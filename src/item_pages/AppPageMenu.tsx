// The overflow menu of an item page's header: a white three-dot button opening a black menu of
// entries, each a coloured icon and a white label. The app and web-app pages share it.
import { useState } from 'react';
import { IconButton, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { namedIcons, type IconComponent } from '../shared/ui/icons';
import { palette } from '../shared/ui/palette';
import type { MenuItem as Entry, MenuValue } from './itemPageMenu';

const looks: Record<MenuValue, { Icon: IconComponent; colour: string }> = {
  favourite: { Icon: namedIcons.favourite, colour: palette.red },
  copy_link: { Icon: namedIcons.link, colour: palette.blue },
  visit_webapp: { Icon: namedIcons.language, colour: palette.cyan },
  report: { Icon: namedIcons.report, colour: '#FF9800' },
};

const MoreVertIcon = namedIcons.moreVert;

export function AppPageMenu({ items, onSelected, sx }: { items: readonly Entry[]; onSelected: (value: string) => void; sx?: object }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label="More options" aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)} sx={{ color: palette.white, ...sx }}>
        <MoreVertIcon />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { elevation: 8, sx: { background: palette.black, color: palette.white, borderRadius: '12px' } } }}
      >
        {items.map(({ label, value }) => {
          const { Icon, colour } = looks[value];
          return (
            <MenuItem
              key={value}
              sx={{ minHeight: 48 }}
              onClick={() => {
                setAnchor(null);
                onSelected(value);
              }}
            >
              {/* Icons on a button follow its colour (the theme): the colour sits on their holder. */}
              <ListItemIcon sx={{ color: colour }}>
                <Icon />
              </ListItemIcon>
              <ListItemText>{label}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </>
  );
}
