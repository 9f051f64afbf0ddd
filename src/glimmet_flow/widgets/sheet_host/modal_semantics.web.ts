const observers = new WeakMap<Element, MutationObserver>();

/**
 * The web's modal layer marks itself `aria-modal` always, yet is a dialog only while it is the top
 * one: a sheet under another would carry `aria-modal` without a role, which no element may. This
 * keeps `aria-modal` on the layer exactly while it is the dialog. Given the layer's node as a ref.
 */
export function modalSemantics(node: unknown): void {
  if (!(node instanceof Element) || observers.has(node)) return;
  const sync = () => {
    if (node.getAttribute('role') === 'dialog') {
      if (node.getAttribute('aria-modal') !== 'true') node.setAttribute('aria-modal', 'true');
    } else if (node.hasAttribute('aria-modal')) {
      node.removeAttribute('aria-modal');
    }
  };
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(node, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  observers.set(node, observer);
}
