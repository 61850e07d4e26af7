// The agent's share link on the storefront's web site: the site root, "/AI-Agents/", the name as
// a slug, "-" and the agent's id.
import { UNKNOWN_AGENT } from '../shared/records/AgentRecord';

/**
 * Percent-encodes only what one path segment cannot hold ("/", "?", "#", "%" and control
 * characters), so an ordinary name gives its slug unchanged and no name can reach another path.
 */
export function encodeLinkSegment(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[/?#%\u0000-\u001f\u007f]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
}

/** The slug: lower case, every blank a hyphen, nothing else changed. */
export function agentSlug(agentName: string | null): string {
  return (agentName ?? UNKNOWN_AGENT).toLowerCase().replaceAll(' ', '-');
}

export function agentShareLink(siteRoot: string, agentName: string | null, agentId: string): string {
  const root = siteRoot.replace(/\/+$/, '');
  return `${root}/AI-Agents/${encodeLinkSegment(`${agentSlug(agentName)}-${agentId}`)}`;
}
