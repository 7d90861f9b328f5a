/** The plain page shown when the app cannot start, naming the problem. */
export function showStartupFailure(root: HTMLElement, error: unknown): void {
  const page = document.createElement('div');
  page.className = 'startup-failure';
  const title = document.createElement('h1');
  title.textContent = 'Приложение не может запуститься';
  const detail = document.createElement('p');
  detail.textContent = error instanceof Error ? error.message : String(error);
  page.append(title, detail);
  root.replaceChildren(page);
}
