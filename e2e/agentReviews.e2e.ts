/*
 * Follows agent reviews through the interface, first as the author and then as the agent's owner.
 * The first test writes, edits and deletes one review, checking after each step that the rating
 * summary agrees, and that the catalogue badge has followed after the edit and the deletion. It
 * ends with the agent unrated, as it began. The second signs in as the developer and removes a
 * review that somebody else wrote. Both depend on the seeded review counts, so data left behind by
 * another flow would break them.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInThenReopen } from './demoSession';

const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Home tabs' }).getByRole('button', { name });

/**
 * Returns the locator of the detail page without waiting for it; the caller's first expectation
 * does the waiting. The name is matched as part of the card's text and must fit one card, because
 * click refuses several matches.
 */
async function openAgent(page: Page, name: string) {
  await tab(page, 'AI Agents').click();
  const card = page.getByRole('main', { name: 'AI Agents' }).getByTestId('agent-card').filter({ hasText: name });
  await card.click();
  return page.getByTestId('agent-detail');
}

test('an owner writes, edits and deletes a review; the summary, preview and catalogue badge follow', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInThenReopen(page);

  await tab(page, 'AI Agents').click();
  // A locator is looked up again at each use, so this one still finds the card after the detail
  // page has been opened and closed.
  const card = page.getByRole('main', { name: 'AI Agents' }).getByTestId('agent-card').filter({ hasText: 'Starter Agent' });
  // "New" stands for an agent without reviews, while its detail page shows the same state as 0.0.
  await expect(card.getByTestId('agent-rating')).toHaveText('New');
  await card.click();
  const detail = page.getByTestId('agent-detail');
  const rating = detail.getByRole('button', { name: 'Rating' });
  await expect(rating).toContainText('0.0');
  await expect(detail.getByText('No reviews yet')).toBeVisible();

  // Write: four stars and a text.
  await detail.getByRole('button', { name: 'Write Review' }).click();
  const write = page.getByRole('dialog', { name: 'Write a Review' });
  await write.getByRole('radio', { name: '4 stars' }).click();
  await write.getByRole('textbox', { name: 'Your review' }).fill('A clean place to start.');
  await write.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('status')).toHaveText('Review submitted successfully!');
  // With a single review the average is that review's stars: 4 gives 4.0, and the edit to 5 gives
  // 5.0. A second review would upset both values.
  await expect(rating).toContainText('4.0');
  await expect(rating).toContainText('(1 reviews)');
  // The card is found through its author's name, so the same locator serves for the edit and the
  // deletion further down.
  const mine = detail.getByRole('article', { name: 'Review by Demo User' });
  await expect(mine).toContainText('A clean place to start.');
  await expect(mine).toContainText('Just now');
  await expect(mine.getByRole('img', { name: '4 stars' })).toBeVisible();

  // Edit to five stars from the card's menu.
  await mine.getByRole('button', { name: 'Review options' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const edit = page.getByRole('dialog', { name: 'Edit Review' });
  // The dialog has to open with the stored text. The test then changes the stars alone, so the
  // update goes out with the text as it was.
  await expect(edit.getByRole('textbox', { name: 'Review' })).toHaveValue('A clean place to start.');
  await edit.getByRole('radio', { name: '5 stars' }).click();
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(edit).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('✅ Review updated successfully!');
  await expect(rating).toContainText('5.0');

  // The catalogue's badge has followed.
  await detail.getByRole('button', { name: 'Back' }).click();
  // Checked after leaving the detail page, where the badge has to show the edited rating without a
  // reload.
  await expect(card.getByTestId('agent-rating')).toHaveText('5.0');
  await card.click();

  // Every review on its own page.
  await detail.getByRole('button', { name: 'All reviews' }).click();
  const all = page.getByRole('main', { name: 'Reviews' });
  // The page of all reviews must agree with the summary, which counts one review at this point.
  await expect(all.getByTestId('agent-review-tile')).toHaveCount(1);
  await expect(all.getByTestId('agent-review-tile')).toContainText('Demo User');
  await all.getByRole('button', { name: 'Back' }).click();

  // Delete after the confirmation.
  await mine.getByRole('button', { name: 'Review options' }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Delete Review?' });
  await expect(confirm).toContainText('This action cannot be undone.');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('status')).toHaveText('✅ Review deleted successfully!');
  await expect(detail.getByText('No reviews yet')).toBeVisible();
  // The count has to return to zero along with the list, and the badge below goes back to "New",
  // not to 0.0.
  await expect(rating).toContainText('(0 reviews)');
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(card.getByTestId('agent-rating')).toHaveText('New');
  expect(errors).toEqual([]);
});

test("the agent's owner deletes another user's review", async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Email').fill('developer@quorvex.test');
  await page.getByLabel('Password', { exact: true }).fill('quorvex-demo');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Hello,')).toBeVisible();
  // The session has to survive a reload. The longer wait leaves time for the app to start again
  // and restore it before the tabs appear.
  await page.reload();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible({ timeout: 20_000 });

  const detail = await openAgent(page, 'Lead Qualifier Flow');
  // The starting count is three and one deletion must leave two, so this test needs the seeded
  // reviews still in place when it runs.
  await expect(detail.getByRole('button', { name: 'Rating' })).toContainText('(3 reviews)');
  const theirs = detail.getByRole('article', { name: 'Review by Demo User' });
  await theirs.getByRole('button', { name: 'Review options' }).click();
  // The signed-in user did not write this review, so the menu offers no Edit; Delete is there
  // because the agent is theirs.
  await expect(page.getByRole('menuitem', { name: 'Edit' })).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('alertdialog', { name: 'Delete Review?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('status')).toHaveText('✅ Review deleted successfully!');
  // The review itself must leave the page, not just the count, so both are checked.
  await expect(theirs).toHaveCount(0);
  await expect(detail.getByRole('button', { name: 'Rating' })).toContainText('(2 reviews)');
});
