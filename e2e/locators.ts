/**
 * How every browser test finds the app's elements, under one rule: a text or name matches
 * exactly, only what is visible counts, and acting on (or waiting for) a locator that more than
 * one element matches fails, naming each of them (Playwright's strict mode, which is why nothing
 * here takes `.first()` or `.last()`). A test that meets two must say which one it means: inside
 * a dialog, a card, or by another role.
 *
 * The side menu stays in the page when closed, moved off to the left, where Playwright still
 * counts it as visible: the screen's helpers leave it out, and `menuEntry` looks only in it.
 *
 * Each helper takes the page or a part of it, so `button(dialog(page), 'OK')` is the dialog's.
 */
import type { Locator, Page } from 'playwright-core';

type Scope = Page | Locator;

const SIDE_MENU = '[data-testid="side-menu"]';
const FIRST_FRAME = '#first-frame';

const pageOf = (scope: Scope): Page =>
  'page' in scope && typeof scope.page === 'function' ? scope.page() : (scope as Page);

/**
 * The visible ones among `found`, outside the side menu and outside the page's first frame (the
 * picture of the home screen that the exported page paints before the app draws, and that stands
 * beside the app's own drawing until the home feed has settled).
 */
const onScreen = (scope: Scope, found: Locator): Locator =>
  found
    .filter({ visible: true })
    .and(pageOf(scope).locator(`:not(${SIDE_MENU} *):not(${FIRST_FRAME} *)`));

/**
 * A text on the screen, never a text field: a field's typed text is its own text content too, so
 * a line just typed would otherwise count as shown before it was sent.
 */
export const shown = (scope: Scope, text: string): Locator =>
  onScreen(scope, scope.getByText(text, { exact: true })).and(
    pageOf(scope).locator(':not(input, textarea)'),
  );

export const button = (scope: Scope, name: string): Locator =>
  onScreen(scope, scope.getByRole('button', { name, exact: true }));

export const link = (scope: Scope, name: string): Locator =>
  onScreen(scope, scope.getByRole('link', { name, exact: true }));

/** A field by its accessible label (a boxed field's label is its placeholder). */
export const field = (scope: Scope, label: string): Locator =>
  onScreen(scope, scope.getByLabel(label, { exact: true }));

/** A screen's title in the header. */
export const title = (page: Page, text: string): Locator =>
  onScreen(page, page.getByRole('heading', { name: text, exact: true }));

/** An entry of the side menu (open it first). */
export const menuEntry = (page: Page, name: string): Locator =>
  page.locator(SIDE_MENU).getByRole('button', { name, exact: true }).filter({ visible: true });

/** The app's own dialog (its alert box), while one is up. */
export const dialog = (page: Page): Locator => page.getByRole('alert').filter({ visible: true });

/** The header's back link, named "<previous title>, back" on the web. */
export const backLink = (page: Page): Locator => onScreen(page, page.getByLabel(/back$/i));

export async function back(page: Page): Promise<void> {
  await backLink(page).click();
}

export async function openMenu(page: Page): Promise<void> {
  await button(page, 'Open the menu').click();
}

/** Opens the side menu and taps one of its entries. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await menuEntry(page, entry).click();
}

/**
 * Logs in with these credentials on the login screen; from any other screen it gets there first
 * through the side menu's "Members Area". Returns once "Login" is tapped.
 */
export async function logIn(
  page: Page,
  account: { userName: string; password: string },
): Promise<void> {
  const userId = field(page, 'UserID');
  // Only to wait for a screen to render: the login screen, or one with the menu. `.first()` since
  // this is no target to act on, and a screen in between may show both.
  await userId.or(button(page, 'Open the menu')).first().waitFor();
  if (!(await userId.isVisible())) {
    await fromMenu(page, 'Members Area');
    await shown(page, 'Member Area Login').waitFor();
  }
  await userId.fill(account.userName);
  await field(page, 'Password').fill(account.password);
  await button(page, 'Login').click();
}

/** From the member area's home screen to the member's query list, once its cards are drawn. */
export async function openQueryList(page: Page): Promise<void> {
  await button(page, 'MY NUV').click();
  await button(page, 'QUERY').click();
  await button(page, 'Show Conversation').first().waitFor();
}
