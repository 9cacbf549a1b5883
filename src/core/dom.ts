/** Small DOM builders: every outside text goes in through textContent, never as markup. */

type Attrs = Record<string, string | number | boolean | undefined | null>;

export function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Attrs = {},
  ...children: (Node | string | null | undefined | false)[]
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === null || value === false) continue;
    if (name === 'text') node.textContent = String(value);
    else if (name === 'className') node.className = String(value);
    else node.setAttribute(name, value === true ? '' : String(value));
  }
  for (const child of children) {
    if (child === null || child === undefined || child === false) continue;
    node.append(child);
  }
  return node;
}

/** A button that says the text of `key` in the current language; `applyTexts` fills and refills it. */
export function textButton(id: string, className: string, key: string): HTMLButtonElement {
  return el('button', { type: 'button', id, className, 'data-i18n': key });
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const node = document.getElementById(id);
  if (!node) throw new Error(`missing element #${id}`);
  return node as T;
}

export function maybeId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** Highlights exactly one button of a group (class `active`, aria-pressed). */
export function highlightOnly(buttons: Iterable<Element>, pressed: Element | null): void {
  for (const b of buttons) {
    const on = b === pressed;
    b.classList.toggle('active', on);
    b.setAttribute('aria-pressed', String(on));
  }
}

/** Fills a <select> with entries; the one marked selected is chosen (none when nothing is). */
export function fillSelect(
  select: HTMLSelectElement,
  entries: readonly { value: string; text: string; selected: boolean }[],
): void {
  select.replaceChildren(...entries.map((e) => el('option', { value: e.value, text: e.text })));
  select.selectedIndex = entries.findIndex((e) => e.selected);
}

/** A text label over (or beside) its own selector, in one box. */
export function labelledSelect(id: string, labelKey: string, className: string): HTMLElement {
  return el(
    'div',
    { className },
    el('label', { className: 'panel-label', for: id, 'data-i18n': labelKey }),
    el('select', { id }),
  );
}

/**
 * Runs a rebuild that replaces the controls under `container` and puts the keyboard focus back on the
 * control that stands in the same place (same id, or the same swatch), so a keyboard user is not thrown to
 * the top of the page by every change.
 */
export function keepFocus(container: HTMLElement, rebuild: () => void): void {
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && container.contains(active) ? active : null;
  const id = inside?.id;
  const swatch = inside?.dataset.field ? { ...inside.dataset } : null;
  const scopeId = inside?.parentElement?.closest<HTMLElement>('[id]')?.id;
  rebuild();
  if (!inside) return;
  let next: HTMLElement | null = null;
  if (id) next = document.getElementById(id);
  else if (swatch && scopeId) {
    const scope = document.getElementById(scopeId);
    const buttons = scope
      ? [...scope.querySelectorAll<HTMLElement>(`button[data-field="${swatch.field}"]`)]
      : [];
    const same = (b: HTMLElement) =>
      swatch.custom
        ? b.dataset.custom
        : swatch.kelvin
          ? b.dataset.kelvin === swatch.kelvin
          : b.dataset.value === swatch.value;
    next = buttons.find(same) ?? null;
  }
  if (next && container.contains(next)) next.focus();
}

/** Marks the one button under `containerId` whose `data-<dataName>` is `value`. */
export function highlightValue(containerId: string, dataName: string, value: string): void {
  const buttons = byId(containerId).querySelectorAll<HTMLElement>(`[data-${dataName}]`);
  highlightOnly(buttons, [...buttons].find((b) => b.dataset[dataName] === value) ?? null);
}
