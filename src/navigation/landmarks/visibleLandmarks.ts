/** The `main` landmark of the screen in view: other screens of the stacks stay in the page, undisplayed. */
export function visibleMain(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('main')).find(
    (main) => main.offsetParent !== null && main.closest('[aria-hidden="true"], [inert]') === null,
  );
}
