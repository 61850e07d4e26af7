/** The claim book shared by every Files implementation: one holder per name at a time. */
export function claimBook(): (name: string) => (() => void) | null {
  const held = new Set<string>();
  return (name) => {
    if (held.has(name)) return null;
    held.add(name);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held.delete(name);
    };
  };
}
