// Staggered entrances of list and grid children: each child starts one step after the one before,
// a step being a sixth of the entrance's duration; a grid steps along rows and columns at once,
// so its cells arrive in diagonal waves.

export function staggeredListDelayMs(position: number, durationMs: number): number {
  return position * (durationMs / 6);
}

export function staggeredGridDelayMs(position: number, columns: number, durationMs: number): number {
  const row = Math.floor(position / columns);
  const column = position % columns;
  return (row + column) * (durationMs / 6);
}
