import { Suspense, useEffect, useMemo, type ReactNode } from 'react';

/** The stack as the rule below needs it: its routes in order and the one on top. */
export interface StackRoutes {
  readonly index: number;
  readonly routes: readonly { readonly key: string; readonly name: string }[];
}

/**
 * Whether the page `key` is covered by a page that hides it: any page above it that is not one of
 * the `seeThrough` routes (drawn over the page below without hiding it).
 */
export function hiddenUnderPage(stack: StackRoutes, key: string, seeThrough: ReadonlySet<string>): boolean {
  const at = stack.routes.findIndex((r) => r.key === key);
  if (at < 0 || at >= stack.index) return false;
  return stack.routes.slice(at + 1, stack.index + 1).some((r) => !seeThrough.has(r.name));
}

interface Hold {
  readonly promise: Promise<void>;
  readonly release: () => void;
}

function newHold(): Hold {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

function Held({ hold, children }: { hold: Hold | null; children: ReactNode }) {
  // Thrown, not `use`d: React then shows the boundary's fallback at once instead of waiting on
  // the promise, and tries the children again as soon as a render brings no hold.
  if (hold) throw hold.promise;
  return <>{children}</>;
}

/**
 * Its children as they last were while `frozen`, suspended under an empty boundary: they keep
 * their state and their subscriptions, but no layout runs in them (a list measured while hidden
 * sees a size of zero and lays out every entry). Children first mounted while frozen wait until
 * they are shown.
 */
export function FrozenWhileHidden({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // One hold per frozen spell; released when it ends, so React drops what waited on it.
  const hold = useMemo(() => (frozen ? newHold() : null), [frozen]);
  useEffect(() => (hold ? hold.release : undefined), [hold]);
  return (
    <Suspense fallback={null}>
      <Held hold={hold}>{children}</Held>
    </Suspense>
  );
}

/** A page's box as the web gives it: an element of the document (anything else, as under tests, is left alone). */
const asElement = (box: unknown): HTMLElement | null => (typeof HTMLElement !== 'undefined' && box instanceof HTMLElement ? box : null);

/** Tells every scrolled element under `box` (a web page's element) its offset again, as a scroll event. */
export function announceScrollOffsets(box: unknown): void {
  const root = asElement(box);
  if (root === null) return;
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    if (el.scrollTop > 0 || el.scrollLeft > 0) el.dispatchEvent(new Event('scroll'));
  }
}

/** Stops the scroll events under `box` before they reach their element while `covered()`; gives the way to stop. */
export function keepScrollsWhileCovered(box: unknown, covered: () => boolean): () => void {
  const root = asElement(box);
  if (root === null) return () => undefined;
  const stop = (e: Event) => {
    if (covered()) e.stopPropagation();
  };
  root.addEventListener('scroll', stop, true);
  return () => root.removeEventListener('scroll', stop, true);
}
