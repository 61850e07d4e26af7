/*
 * Walks one signed-in session through the agents tab: search, category chip, view and sort, then
 * an agent's page, its options and the favourites. The steps build on each other, as the chip and
 * the sort order stay on while later steps run, so moving a step can change the counts after it.
 * The expected numbers come from the seeded agents. The flow removes the favourite it adds, and
 * script errors gathered from the start must still be none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInThenReopen } from './demoSession';

/**
 * Looks only inside the home navigation, so a button of the same name elsewhere on the page is not
 * picked up.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });

test('the AI agents tab searches, filters, sorts and opens an agent whose link is copied', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Granted before the page is used, because reading the clipboard back near the end needs the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInThenReopen(page);

  await tab(page, 'AI Agents').click();
  const agents = page.getByRole('main', { name: 'AI Agents' });
  const cards = agents.getByTestId('agent-card');
  await expect(cards).toHaveCount(6);
  await expect(agents.getByRole('list', { name: 'Agents' })).toHaveAttribute('data-view', 'grid');
  // The expanded header shows the title at 1.5 times its 28 px, which it shrinks back to.
  const title = agents.getByRole('heading', { name: 'AI Agents', level: 1 });
  // The computed font size ignores transforms, so it stays 28px while the title is drawn at 28 ×
  // 1.5 = 42 px. The scale sits on the title's parent, which is why the next check but one goes up
  // a level; the first and fourth matrix numbers are the horizontal and vertical scale.
  await expect(title).toHaveCSS('font-size', '28px');
  await expect(agents.getByText('Premium AI Solutions')).toHaveCSS('font-size', '11px');
  await expect(title.locator('..')).toHaveCSS('transform', 'matrix(1.5, 0, 0, 1.5, 0, 0)');
  // Grid cards: a free agent, a paid one, the live rating or "New".
  await expect(cards.filter({ hasText: 'Inbox Zero Agent' }).getByTestId('agent-price')).toHaveText('FREE');
  await expect(cards.filter({ hasText: 'Social Scheduler' }).getByTestId('agent-price')).toHaveText('$10');
  await expect(cards.filter({ hasText: 'Social Scheduler' }).getByTestId('agent-rating')).toHaveText('New');
  await expect(cards.filter({ hasText: 'Inbox Zero Agent' }).getByTestId('agent-rating')).toHaveText('4.3');

  // Search by name, then clear.
  const search = agents.getByRole('textbox', { name: 'Search agents' });
  // The stray spaces and capitals are deliberate: one match shows that neither affects the search.
  await search.fill('  INBOX ');
  await expect(cards).toHaveCount(1);
  await agents.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(cards).toHaveCount(6);

  // "Automation" keeps every category that contains the word.
  await agents.getByRole('button', { name: 'Automation', exact: true }).click();
  // Lead Qualifier Flow is among the three although its category is the longer "SALES AUTOMATION
  // SUITE", which shows that the chip matches part of a category and not just the whole.
  await expect(cards).toHaveCount(3);
  await expect(cards.filter({ hasText: 'Lead Qualifier Flow' })).toBeVisible();

  // The list view, sorted by price both ways; the chip stays.
  await agents.getByRole('button', { name: 'List view' }).click();
  await expect(agents.getByRole('list', { name: 'Agents' })).toHaveAttribute('data-view', 'list');
  await expect(cards.filter({ hasText: 'Lead Qualifier Flow' }).getByTestId('agent-category')).toHaveText('SALES AUTOMATION SUITE');
  await agents.getByRole('button', { name: 'Sort' }).click();
  await page.getByRole('radio', { name: 'Price (High to Low)' }).click();
  // Picking an order closes the dialog by itself. The count of three after it shows that sorting
  // and the list view kept the chip's filter.
  await expect(page.getByRole('dialog', { name: 'Sort By' })).toHaveCount(0);
  await expect(cards).toHaveCount(3);
  // The same agent must come first from high to low and last from low to high. Checking both ends
  // shows that the order really turned round.
  await expect(cards.first()).toHaveAccessibleName('Lead Qualifier Flow');
  await agents.getByRole('button', { name: 'Sort' }).click();
  await expect(page.getByRole('radio', { name: 'Price (High to Low)' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Price (Low to High)' }).click();
  await expect(cards.last()).toHaveAccessibleName('Lead Qualifier Flow');

  // The agent page: price, chips, rating, details, the three newest reviews, the main button.
  await cards.filter({ hasText: 'Inbox Zero Agent' }).click();
  // The chip and the low-to-high order are still on here, so Inbox Zero Agent has to be one of the
  // three cards left.
  const detail = page.getByTestId('agent-detail');
  await expect(detail.getByRole('heading', { name: 'Inbox Zero Agent', level: 1 })).toBeVisible();
  await expect(detail.getByTestId('agent-price')).toHaveText('FREE');
  await expect(detail.getByText('v2.0.0')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Rating' })).toContainText('4.3');
  await expect(detail.getByRole('button', { name: 'Rating' })).toContainText('(4 reviews)');
  const details = detail.getByRole('region', { name: 'Technical Details' });
  await expect(details.getByRole('group', { name: 'License: Apache-2.0' })).toBeVisible();
  await expect(details.getByText('Workflow Size')).toBeVisible();
  await expect(details.getByRole('list', { name: 'Nodes Used' }).getByRole('listitem')).toHaveCount(5);
  await expect(details.getByText('agents@inboxzero.example')).toBeVisible();
  // The agent has four reviews, as the rating button says, so three items show that the list is
  // cut short.
  await expect(detail.getByRole('list', { name: 'Newest reviews' }).getByRole('listitem')).toHaveCount(3);
  await expect(detail.getByRole('button', { name: 'Download' })).toBeEnabled();
  await expect(detail.getByRole('button', { name: 'Write Review' })).toBeVisible();

  // Options: the share link goes to the clipboard.
  await detail.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByRole('dialog', { name: 'Agent options' }).getByRole('button', { name: /Share Agent/ }).click();
  const link = 'https://quorvex.example/AI-Agents/inbox-zero-agent-inbox-zero';
  await expect(page.getByRole('status')).toContainText('Link Copied!');
  await expect(page.getByRole('status')).toContainText(link);
  // The page's notices are in its purple.
  await expect(page.getByRole('status')).toHaveCSS('background-color', 'rgb(106, 17, 203)');
  // The notice only claims that the link was copied; this reads the clipboard itself.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Options: into the favourites.
  await detail.getByRole('button', { name: 'Options', exact: true }).click();
  await page.getByRole('dialog', { name: 'Agent options' }).getByRole('button', { name: /Add to Favorites/ }).click();
  // toHaveText compares the whole text, so this passes only once the "Link Copied!" message has
  // given way to the new one.
  await expect(page.getByRole('status')).toHaveText('Added to Favourites!');

  // It opens again from "Favourites".
  await detail.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Account').click();
  await page.getByRole('button', { name: 'Favourites' }).click();
  await expect(page.getByRole('heading', { name: 'My Favorites' })).toBeVisible();
  // Exact, because the button "Remove Inbox Zero Agent" contains the same name and would match as
  // well.
  await page.getByRole('button', { name: 'Inbox Zero Agent', exact: true }).click();
  await expect(page.getByTestId('agent-detail').getByRole('heading', { name: 'Inbox Zero Agent', level: 1 })).toBeVisible();
  await page.getByTestId('agent-detail').getByRole('button', { name: 'Back' }).click();
  // Removed again: the demo user's favourites are shared with the favourites flow.
  await page.getByRole('button', { name: 'Remove Inbox Zero Agent' }).click();
  // Exact again: a loose "Remove" would also match the button that names the agent.
  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  // The empty message appears only if nothing else is a favourite, so this flow relies on the demo
  // user starting with none.
  await expect(page.getByText('No Favorites Yet')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'AI Agents').click();

  // An agent owned at an older version offers "Update"; the tab started afresh.
  await cards.filter({ hasText: 'Lead Qualifier Flow' }).click();
  // Needs the owned record to be at its older version. The acquisition flow raises that version
  // and sets it back when it is done, so either flow may run first.
  await expect(page.getByTestId('agent-detail').getByRole('button', { name: 'Update' })).toBeEnabled();
  expect(errors).toEqual([]);
});
