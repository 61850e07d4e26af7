import { describe, expect, it } from 'vitest';
import { agentShareLink } from './agentShareLink';

const ROOT = 'https://quorvex.example';

describe('agent share link', () => {
  it.each([
    ['Lead Scorer', 'a1B2c3', `${ROOT}/AI-Agents/lead-scorer-a1B2c3`],
    ['My Agent 2', 'x9', `${ROOT}/AI-Agents/my-agent-2-x9`],
    ['Two  blanks', 'id', `${ROOT}/AI-Agents/two--blanks-id`],
    [null, 'id', `${ROOT}/AI-Agents/unknown-agent-id`],
    // Characters a path segment holds stay as they are.
    ['Ça & Co (beta)!', 'id', `${ROOT}/AI-Agents/ça-&-co-(beta)!-id`],
    // Those it cannot hold are encoded, so the link stays one path on the site.
    ['a/b?c#d%e', 'id', `${ROOT}/AI-Agents/a%2Fb%3Fc%23d%25e-id`],
    ['tab\there', 'i/d', `${ROOT}/AI-Agents/tab%09here-i%2Fd`],
  ])('%j with id %s', (name, id, link) => {
    expect(agentShareLink(ROOT, name, id)).toBe(link);
  });

  it('drops a trailing slash of the site root', () => {
    expect(agentShareLink(`${ROOT}/`, 'A', 'b')).toBe(`${ROOT}/AI-Agents/a-b`);
  });
});
