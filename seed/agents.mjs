// The demo AI agents. Each `workflow` becomes public/demo-agents/<id>.json (scripts/demo/make-demo-assets.mjs),
// and `workflowSizeKB` is that file's size, so the figure on the page is true.
import { DEVELOPER_EMAIL } from './catalogue.mjs';

/**
 * `owners` feeds the purchase records below, while `nodes` and `sizeZero` shape the workflow file
 * and its size. The ids must stay unique, since they form purchase paths and workflow node ids. An
 * owner's `version` is the one that account holds and may lag behind the agent's.
 */
export const AGENTS = [
  {
    id: 'lead-qualifier',
    agentName: 'Lead Qualifier Flow',
    category: 'Sales Automation Suite',
    price: 9.99,
    version: '1.1.0',
    contactEmail: DEVELOPER_EMAIL,
    contact: DEVELOPER_EMAIL,
    developer: { website: 'developer.html?name=Velmora%20Labs', license: 'MIT', email: DEVELOPER_EMAIL },
    nodes: ['Webhook', 'OpenAI', 'IF', 'Google Sheets', 'Slack'],
    motif: 'chart',
    color: '#6C63FF',
    summary: 'Scores every inbound lead with an LLM and routes the **hot ones to Slack** within seconds.',
    // The demo user bought it at 1.0.0: the page offers "Update".
    owners: [
      { by: 'demo', version: '1.0.0', daysAgo: 30 },
      { by: 'noname', version: '1.1.0', daysAgo: 8 },
    ],
    reviews: [
      { by: 'demo', rating: 5, text: 'Set up in ten minutes, and our reps love the Slack pings.', daysAgo: 1 },
      { by: 'noname', rating: 4, text: 'Works well. Needs a HubSpot node.', daysAgo: 5 },
      // An older document that carries the reviewer's address under `userEmail` only.
      { by: 'ava', rating: 3, text: 'Good start, scoring prompt needs tuning.', daysAgo: 40, legacyEmailField: true },
    ],
  },
  {
    id: 'inbox-zero',
    agentName: 'Inbox Zero Agent',
    category: 'Automation',
    price: 0,
    version: '2.0.0',
    contactEmail: 'agents@inboxzero.example',
    contact: 'owner@inboxzero.example',
    developer: { website: 'developer.html?name=Inbox%20Zero', license: 'Apache-2.0', email: 'agents@inboxzero.example' },
    nodes: ['Gmail Trigger', 'OpenAI', 'Switch', 'Gmail', 'Notion'],
    motif: 'docs',
    color: '#00B4DB',
    summary: 'Sorts, labels and drafts replies for your e-mail so that you **only read what matters**.',
    owners: [{ by: 'demo', version: '2.0.0', daysAgo: 3 }],
    reviews: [
      { by: 'demo', rating: 5, text: 'Free and brilliant.', daysAgo: 2 },
      { by: 'ben', rating: 4, text: 'Labels are spot on.', daysAgo: 4 },
      { by: 'chen', rating: 3, text: 'Drafts are a bit formal.', daysAgo: 9 },
      { by: 'ava', rating: 5, text: 'Cut my e-mail time in half.', daysAgo: 20 },
    ],
  },
  {
    id: 'research-digest',
    agentName: 'Research Digest',
    category: 'Education & Research',
    price: 4.5,
    version: '1.0.0',
    contactEmail: 'lab@digest.example',
    contact: 'lab@digest.example',
    developer: { website: 'developer.html?name=Digest%20Lab', license: 'CC-BY-4.0', email: 'lab@digest.example' },
    nodes: ['Schedule Trigger', 'HTTP Request', 'RSS Read', 'OpenAI', 'Send Email'],
    motif: 'cap',
    color: '#FF7EB3',
    summary: 'Every morning: new papers on your topics, **summarised in five bullet points** each.',
    owners: [{ by: 'demo', version: '1.0.0', daysAgo: 4 }],
    reviews: [{ by: 'demo', rating: 4, text: 'My morning coffee read now.', daysAgo: 3 }],
  },
  {
    id: 'social-scheduler',
    agentName: 'Social Scheduler',
    category: 'Social Media & Marketing',
    price: 10,
    version: '1.3.2',
    contactEmail: 'hello@postpilot.example',
    contact: 'hello@postpilot.example',
    developer: { website: 'developer.html?name=Signal%20%26%20Noise', license: 'Commercial', email: 'hello@postpilot.example' },
    nodes: ['Cron', 'Airtable', 'OpenAI', 'X (Twitter)', 'LinkedIn', 'Instagram'],
    motif: 'chat',
    color: '#EC38BC',
    summary: 'Turns a content calendar in Airtable into **posts on every network** at the best time.',
    reviews: [],
  },
  {
    id: 'model-eval-runner',
    agentName: 'Model Eval Runner',
    category: 'AI & Machine Learning',
    price: 19.99,
    version: '0.4.0',
    contactEmail: 'evals@atlasai.example',
    contact: 'evals@atlasai.example',
    developer: { website: 'developer.html?name=Atlas%20AI', license: 'Apache-2.0', email: 'evals@atlasai.example' },
    nodes: ['Manual Trigger', 'Read Binary File', 'Split In Batches', 'OpenAI', 'Code', 'Google Sheets'],
    motif: 'brain',
    color: '#F9D423',
    summary: 'Runs a prompt set against several models and writes **scores and costs** into a sheet.',
    reviews: [],
  },
  {
    // The bare agent: stored nulls and empty details, so the page's defaults show.
    id: 'starter-agent',
    agentName: 'Starter Agent',
    category: 'automation',
    price: 0,
    version: '1.0.0',
    contactEmail: null,
    contact: null,
    developer: {},
    nodes: [],
    sizeZero: true,
    motif: 'wrench',
    color: '#396AFC',
    summary: 'A blank **two-node workflow** to start your own agent from.',
    // Owned by the demo user, not reviewed yet: the road of a first review.
    owners: [{ by: 'demo', version: '1.0.0', daysAgo: 1 }],
    reviews: [],
  },
];

/**
 * The owned-agent records of the demo accounts, `purchased_agents/{email}/agents/{id}`, written as
 * an acquisition would: the agent's stored values, the owned version and the time of purchase.
 * `agentDocOf(agent)` gives the agent's seeded document; `emailOf(key)` a demo account's address.
 */
export function agentPurchaseDocs({ agentDocOf, emailOf, now }) {
  // Nothing is written here: the result is a list of paths and data for the caller to store. `now`
  // comes from the caller, so all purchase times count back from the same moment.
  const docs = [];
  for (const agent of AGENTS) {
    // `owners` may be left out, as social-scheduler does; such an agent yields no records.
    for (const o of agent.owners ?? []) {
      const a = agentDocOf(agent);
      // The version and the time come from the owner entry, the rest from the agent's document.
      // The demo user's lead-qualifier record thus says 1.0.0 while the agent is at 1.1.0, and is
      // dated 30 days before `now`. The starter agent's empty `developer` gives an empty
      // developerEmail. The path is made of account and agent, so listing one owner twice for an
      // agent would produce two records for the same document.
      docs.push({
        path: `purchased_agents/${emailOf(o.by)}/agents/${agent.id}`,
        data: {
          agentName: a.agentName,
          logoURL: a.logoURL,
          category: a.category,
          price: a.price,
          version: o.version,
          purchasedAt: new Date(now - o.daysAgo * 24 * 3600 * 1000),
          fileURL: a.fileURL,
          contactEmail: a.contactEmail,
          developerEmail: a.developer?.email ?? '',
        },
      });
    }
  }
  return docs;
}

/** The workflow file of an agent, in the shape of an n8n export. */
export function agentWorkflow(agent) {
  // An agent without nodes gets two default ones, so the starter agent still has the two-node
  // workflow its summary promises.
  const names = agent.nodes.length ? agent.nodes : ['Manual Trigger', 'No Operation'];
  // The type drops everything but letters and lowers the first: "Google Sheets" becomes
  // n8n-nodes-base.googleSheets. Positions step 220 to the right from 240, so the third node sits
  // at 680. The connections form a chain, each node but the last pointing to the next, so five
  // nodes have four links. They are keyed by node name, so a name repeated within one agent would
  // overwrite the earlier link.
  return {
    name: agent.agentName,
    version: agent.version,
    nodes: names.map((n, i) => ({
      id: `${agent.id}-node-${i + 1}`,
      name: n,
      type: `n8n-nodes-base.${n.replace(/[^A-Za-z]/g, '').replace(/^./, (c) => c.toLowerCase())}`,
      typeVersion: 1,
      position: [240 + i * 220, 300],
      parameters: {},
    })),
    connections: Object.fromEntries(
      names.slice(0, -1).map((n, i) => [n, { main: [[{ node: names[i + 1], type: 'main', index: 0 }]] }]),
    ),
    meta: { source: 'Quorvex demo agent', note: 'A demonstration file: it does nothing on its own.' },
  };
}

/**
 * The size below is measured on exactly this text, indentation and final newline included, so a
 * file written in any other form would no longer match the size shown.
 */
export function agentWorkflowText(agent) {
  return JSON.stringify(agentWorkflow(agent), null, 2) + '\n';
}

export function agentWorkflowSizeKB(agent) {
  // This comes before the measurement because the starter agent's workflow text is not empty:
  // without it the page would get a real size instead of the stored zero.
  if (agent.sizeZero) return 0;
  // The size counts UTF-8 bytes, not characters, in units of 1024 and rounded to two decimals:
  // 1500 bytes are 1.4648, which becomes 1.46.
  return Math.round((new TextEncoder().encode(agentWorkflowText(agent)).length / 1024) * 100) / 100;
}
